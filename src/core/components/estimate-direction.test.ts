import { describe, expect, it } from 'vitest';
import { estimateDirection } from './estimate-direction';

describe('estimateDirection', () => {
  it.each([
    ['سلام دنیا', 'rtl'],
    ['', 'ltr'],
    ['   ', 'ltr'],
    ['12345', 'ltr'],
    ['۱۲۳۴۵', 'ltr'],
    ['hello', 'ltr'],
    // 60 per cent right to left
    ['یک دو سه four five', 'rtl'],
    // 40 per cent: not more than 40
    ['یک دو three four five', 'ltr'],
    // words without letters and unencrypted web addresses count for nothing
    ['سلام 123 http://example.com', 'rtl'],
    ['hello https://سایت.ir', 'ltr'],
    // the first strong letter of a word decides it
    ['123abc', 'ltr'],
    ['(سلام)', 'rtl'],
    ['שלום', 'rtl'],
    ['  سلام  ', 'rtl'],
  ] as const)('%j is %s', (text, dir) => {
    expect(estimateDirection(text)).toBe(dir);
  });
});
