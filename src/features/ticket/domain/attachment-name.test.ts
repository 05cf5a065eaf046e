/*
 * Checks how an attachment's stored name is built from a message id and an untrusted name, with
 * the id fixed at 1234 so that each row shows what the name alone contributes.
 */
import { describe, expect, it } from 'vitest';
import { attachmentName } from './attachment-name';

describe('the name of an attachment in the folder', () => {
  // The extension in `report.verylongextension` has 17 letters, over the limit of 10, so only the
  // id remains.
  it.each([
    ['scan.pdf', '1234.pdf'],
    ['a.b.pdf', '1234.pdf'],
    ['scan', '1234.scan'],
    ['pdf', '1234.pdf'],
    ['"scan.pdf"', '1234.pdf'],
    ['../../logs/log.txt', '1234.txt'],
    ['../x', '1234.x'],
    ['..', '1234'],
    ['/', '1234'],
    ['a/b/', '1234'],
    ['evil.p\u0000df', '1234.pdf'],
    ['photo.\u202Egpj', '1234.gpj'],
    ['report.verylongextension', '1234'],
    ['نامه.پی‌دی‌اف', '1234'],
    [`${'x'.repeat(500)}.pdf`, '1234.pdf'],
    ['', '1234'],
    ['   ', '1234'],
    [undefined, '1234'],
  ])('%j gives %s', (name, expected) => {
    expect(attachmentName(1234, name)).toBe(expected);
  });

  it('keeps two attachments of one name apart', () => {
    expect(attachmentName(80003, 'scan.pdf')).not.toBe(attachmentName(80102, 'scan.pdf'));
  });
});
