/*
 * Checks how a document row picks its name and id, that its stop signal is its own, and how a
 * fraction turns into a whole percentage. Rows are built directly from plain fields, with no port
 * or view involved.
 */
import { describe, expect, it } from 'vitest';
import { AppFile } from '../types/app-file';
import { DocumentRow, lastPathSegment, wholePercent } from './document-row';
import { DocumentUploadMessages as M } from './document-upload-messages';

describe('DocumentRow', () => {
  const device = new AppFile({ name: 'from-phone.jpg', bytes: new Uint8Array(1) });
  it.each([
    [
      'the stored name first',
      { fileName: 'kept.jpg', url: 'https://x.test/a/b.jpg', file: device },
      'kept.jpg',
    ],
    ['then the address, without its query', { url: 'https://x.test/a/%D8%B9.jpg?sig=1' }, 'ع.jpg'],
    ['then the device file', { url: 'not an address', file: device }, 'from-phone.jpg'],
    ['an address with no path', { url: 'https://x.test/' }, M.unknownName],
    ['else unknown', {}, M.unknownName],
  ])('is named by %s', (_case, fields, name) => {
    expect(new DocumentRow({ id: '1', isVideo: false, status: 'uploaded', ...fields }).name).toBe(name);
  });

  it('a stored file is known by its last path segment, whatever its signature', () => {
    const a = DocumentRow.stored({ filePath: 'https://x.test/files/9/a.png?exp=1&sig=x' }, false);
    const b = DocumentRow.stored({ filePath: 'https://x.test/files/9/a.png?exp=2&sig=y' }, true);
    expect([a.id, b.id, a.status, b.isVideo]).toEqual(['a.png', 'a.png', 'uploaded', true]);
    // The last escape, %A., is malformed, so decodeURIComponent throws and the raw segment comes
    // back instead of an error.
    expect(lastPathSegment('https://x.test/files/9/%E0%A4%A.png')).toBe('%E0%A4%A.png');
  });

  it('each row stops only its own upload', () => {
    const a = new DocumentRow({ id: 'a', isVideo: false, status: 'uploading' });
    const b = new DocumentRow({ id: 'b', isVideo: false, status: 'uploading' });
    a.upload.abort();
    expect([a.cancelled, b.cancelled]).toEqual([true, false]);
  });
});

describe('wholePercent', () => {
  // Halves round up even where floating point falls short: 0.145 * 100 gives slightly under 14.5,
  // so the code first rounds 0.145 * 1e6 to 145000, divides to get 14.5 and floors 15. Undefined
  // counts as 0, and 1.2 is capped at 100.
  it.each([
    [undefined, 0],
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.125, 13],
    [0.145, 15],
    [0.999, 100],
    [1, 100],
    [1.2, 100],
  ])('%s shows %i %', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });
});
