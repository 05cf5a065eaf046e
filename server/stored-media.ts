import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Documents of programme requests: what a stored file's first bytes show, and the signed,
// expiring links through which the browser reaches it (it sends no session for a picture).

/** The media kind the first bytes show; undefined for anything else. */
export function detectMedia(
  bytes: Buffer,
): { kind: 'image' | 'video'; ext: string; type: string } | undefined {
  const starts = (sig: number[], at = 0) =>
    bytes.length > at + sig.length && sig.every((b, i) => bytes[at + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { kind: 'image', ext: 'jpg', type: 'image/jpeg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { kind: 'image', ext: 'png', type: 'image/png' };
  if (starts([0x52, 0x49, 0x46, 0x46]) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return { kind: 'image', ext: 'webp', type: 'image/webp' };
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return { kind: 'image', ext: 'heic', type: 'image/heic' };
    return {
      kind: 'video',
      ext: brand === 'qt  ' ? 'mov' : 'mp4',
      type: brand === 'qt  ' ? 'video/quicktime' : 'video/mp4',
    };
  }
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', ext: 'webm', type: 'video/webm' };
  return undefined;
}

const LINK_LIFETIME_MS = 10 * 60_000;

/**
 * Links under `prefix` ("EvpCoolerRequest/Files"), signed with a key of this process and valid
 * for a while; moving the epoch the signature covers expires every link given so far.
 */
export function signedFileLinks(prefix: string) {
  const key = randomBytes(32);
  const signature = (id: number, name: string, expires: number, epoch: number) =>
    createHmac('sha256', key).update(`${id}/${name}/${expires}/${epoch}`).digest('base64url');
  return {
    /** The relative path of a stored file with its signed, expiring query. */
    path(id: number, name: string, epoch: number, now = Date.now()): string {
      const expires = now + LINK_LIFETIME_MS;
      return `${prefix}/${id}/${encodeURIComponent(name)}?exp=${expires}&sig=${signature(id, name, expires, epoch)}`;
    },
    valid(
      id: number,
      name: string,
      exp: string | undefined,
      sig: string | undefined,
      epoch: number,
    ): boolean {
      if (exp === undefined || sig === undefined || !/^[0-9]{1,15}$/.test(exp)) return false;
      const expires = Number(exp);
      if (expires <= Date.now()) return false;
      const expected = Buffer.from(signature(id, name, expires, epoch));
      const given = Buffer.from(sig);
      return expected.length === given.length && timingSafeEqual(expected, given);
    },
  };
}
