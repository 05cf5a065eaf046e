import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';
import { ServerTexts } from './messages';

export const MIB = 1024 * 1024;
/** Room for the boundaries and part headers of a multipart body. */
export const MULTIPART_OVERHEAD = MIB;

/**
 * Multipart bodies are streamed by their plugin, past the server's JSON limit: a body that
 * announces more than `maxBytes` is refused before any of it is read, and the plugin's own file
 * and part limits bound one sent without a length.
 */
export function limitUploads(scope: FastifyInstance, maxBytes: number): void {
  scope.addHook('onRequest', async (request, reply) => {
    const announced = Number(request.headers['content-length']);
    if (!(announced > maxBytes)) return;
    reply.header('connection', 'close');
    return fail(reply, 413, 'request.too-large', ServerTexts.tooLarge);
  });
}
