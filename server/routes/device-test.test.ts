// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

/**
 * The header names the boundary as it is, while each delimiter in the body puts two more hyphens
 * before it and the closing one also two after it.
 */
const BOUNDARY = '----device-test-boundary';

/**
 * Builds a form with a single file by hand. The parts are joined as buffers, not as strings, so
 * the file's bytes arrive unchanged.
 */
function multipartBody(field: string, fileName: string, bytes: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

const upload = (
  ctx: ServerContext,
  payload: Buffer | string,
  contentType = `multipart/form-data; boundary=${BOUNDARY}`,
) =>
  ctx.app.inject({
    method: 'POST',
    url: '/api/Test/Device/Upload',
    payload,
    headers: { 'content-type': contentType },
  });

describe('test upload route', () => {
  // The same route is tried on two servers, one in test mode and one not, because the mode is
  // fixed when the server is created.
  let testing: ServerContext;
  let plain: ServerContext;
  beforeAll(async () => {
    testing = await createServer({ test: true });
    plain = await createServer();
  });
  afterAll(async () => {
    await testing.app.close();
    await plain.app.close();
  });

  it('echoes field, file name, size and SHA-256 of each file', async () => {
    // The bytes run through all 256 values, line breaks included: 273 full rounds and 112 more.
    // Any decoding as text on the way would change the size or the hash.
    const bytes = Buffer.from(Array.from({ length: 70_000 }, (_, i) => i % 256));
    const r = await upload(testing, multipartBody('File', 'photo.JPG', bytes));
    expect(r.statusCode).toBe(200);
    expect(r.json().data.parts).toEqual([
      {
        field: 'File',
        fileName: 'photo.JPG',
        size: 70_000,
        sha256: createHash('sha256').update(bytes).digest('hex'),
        contentType: 'application/octet-stream',
      },
    ]);
  });

  it('refuses a body that is not multipart', async () => {
    // The body is valid JSON, so the refusal comes from the content type and not from a parsing
    // error.
    const r = await upload(testing, '{}', 'application/json');
    expect([r.statusCode, r.json().code]).toEqual([415, 'device.not-multipart']);
  });

  it('does not exist outside test mode', async () => {
    // The upload is well formed, so the 404 can only mean that the route is not there.
    const r = await upload(plain, multipartBody('File', 'a.png', Buffer.from('x')));
    expect(r.statusCode).toBe(404);
  });
});
