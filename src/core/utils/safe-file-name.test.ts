/*
 * Each outside name must shrink to one usable file name: folders, control and direction characters
 * and repeated dots go, and "file" stands in when nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['1234.pdf', '1234.pdf'],
    ['گزارش ماهانه.pdf', 'گزارش ماهانه.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\a.txt', 'a.txt'],
    ['dir/', 'file'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['a..b.txt', 'a.b.txt'],
    ['...', 'file'],
    ['tab\there.txt', 'tabhere.txt'],
    ['x\u202Efdp.exe', 'xfdp.exe'],
    ['  spaced.txt  ', 'spaced.txt'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('bounds the length and keeps the extension', () => {
    // 304 characters go in; the four of ".pdf" are kept and 116 letters fill the rest of the 120.
    const safe = safeFileName(`${'ب'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('ب.pdf')).toBe(true);
    // Each emoji is two UTF-16 units, so the limit must count code points to avoid cutting one in
    // half.
    expect(safeFileName('😀'.repeat(200))).toBe('😀'.repeat(120));
  });
});
