import { createHash } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { MIB, MULTIPART_OVERHEAD, limitUploads } from '../upload-limit';

// the device's own largest file: a recorded video
const MAX_FILE_BYTES = 80 * MIB;

/**
 * Test mode only: takes a multipart upload and tells what arrived of each part (field name, file
 * name, size and SHA-256 of the bytes), so browser tests can check what an upload really sent.
 */
export async function registerDeviceTestRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (!ctx.test) return;
  await api.register(
    async (scope) => {
      limitUploads(scope, MAX_FILE_BYTES + MULTIPART_OVERHEAD);
      await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 10, fields: 10 } });
      scope.post('/Upload', async (request, reply) => {
        if (!request.isMultipart()) return fail(reply, 415, 'device.not-multipart', 'فرم چندبخشی لازم است.');
        const parts: Array<Record<string, unknown>> = [];
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            parts.push({
              field: part.fieldname,
              fileName: part.filename,
              size: bytes.length,
              sha256: createHash('sha256').update(bytes).digest('hex'),
              contentType: part.mimetype,
            });
          } else {
            parts.push({ field: part.fieldname, value: String(part.value) });
          }
        }
        return ok(reply, { parts });
      });
    },
    { prefix: '/Test/Device' },
  );
}
