import { randomBytes } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Envelope } from './envelope';
import { ServerTexts } from './messages';

// What Node's HTTP parser refuses before any route or hook runs (a head too large, an unknown
// method, a request line that is no request line) is answered on the raw socket, in the envelope.

const REFUSALS: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'request.head-too-large', ServerTexts.headTooLarge],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request.timeout', ServerTexts.requestTimeout],
};

export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // a connection reset leaves nobody to answer
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, code, message] = REFUSALS[error.code ?? ''] ?? [
    400,
    'request.malformed',
    ServerTexts.badRequest,
  ];
  const traceId = randomBytes(16).toString('hex');
  const body: Envelope = { status, code, severity: 'error', message, traceId, data: null };
  const text = JSON.stringify(body);
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'content-type: application/json; charset=utf-8\r\n' +
        `content-length: ${Buffer.byteLength(text)}\r\n` +
        `x-trace-id: ${traceId}\r\n` +
        'connection: close\r\n\r\n' +
        text,
    );
  socket.destroy(error);
}
