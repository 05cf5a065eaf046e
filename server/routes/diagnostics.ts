/*
 * Serves small, predictable answers for exercising an HTTP client, and adds no route at all unless
 * the server is in test mode. The routes share one Fastify scope, which keeps the multipart parser
 * and the upload limits away from the rest of the API. Most answers pass through the common
 * envelope; the empty answer and the download leave it out on purpose. Nothing is stored between
 * requests: an upload is measured while it streams in and then dropped.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { MIB, MULTIPART_OVERHEAD, limitUploads } from '../upload-limit';
import { caller } from '../sessions';

// A tiny PDF, enough for a viewer to accept it.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * Missing values become null because JSON would drop an undefined property, and the client could
 * not tell "not sent" from "not reported".
 */
function echo(request: FastifyRequest) {
  return {
    method: request.method,
    query: request.query,
    body: request.body ?? null,
    contentType: request.headers['content-type'] ?? null,
    contentLength: request.headers['content-length'] ?? null,
  };
}

/**
 * Endpoints that the client's own tests need (a session check, an empty answer, a download, an
 * envelope whose status differs from the HTTP one, a multipart echo). Mounted in test mode only.
 */
export async function registerDiagnosticsRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (!ctx.test) return;
  await api.register(
    async (scope) => {
      // The whole body may be larger than the largest file by the overhead, so a file of exactly
      // 20 MiB still fits together with its boundaries and part headers.
      limitUploads(scope, 20 * MIB + MULTIPART_OVERHEAD);
      await scope.register(multipart, { limits: { fileSize: 20 * MIB, files: 5 } });

      const protectedEcho = async (request: FastifyRequest, reply: FastifyReply) => {
        const who = caller(ctx.sessions, request, reply);
        // The reply already holds the refusal written by caller; returning it tells Fastify that
        // nothing more is to be sent.
        if (!who) return reply;
        return ok(reply, { accountId: who.accountId, ...echo(request) });
      };
      scope.get('/Protected', protectedEcho);
      scope.post('/Protected', protectedEcho);

      for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const)
        scope.route({ method, url: '/Echo', handler: async (request, reply) => ok(reply, echo(request)) });

      scope.get('/Empty', async (_request, reply) => reply.code(204).send());
      scope.get('/Document', async (_request, reply) =>
        reply
          .code(200)
          .type('application/pdf')
          .header('content-disposition', 'attachment; filename="doc.pdf"')
          .send(PDF),
      );
      scope.get('/StatusMismatch', async (_request, reply) =>
        ok(reply, { made: true }, { status: 201, code: 'created' }),
      );

      scope.post('/Upload', async (request, reply) => {
        // Files are a list, so two under the same field name are both reported; in the fields
        // below a repeated name keeps its last value.
        const files: Array<{ field: string; filename: string; size: number }> = [];
        const fields: Record<string, string> = {};
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            let size = 0;
            // The stream has to be read to its end even though only the size is wanted, since the
            // next part does not arrive before this one is consumed. Counting by chunk avoids
            // holding the file in memory.
            for await (const chunk of part.file) size += (chunk as Buffer).length;
            files.push({ field: part.fieldname, filename: part.filename, size });
          } else {
            fields[part.fieldname] = String(part.value);
          }
        }
        return ok(reply, { files, fields });
      });
    },
    { prefix: '/Diagnostics' },
  );
}
