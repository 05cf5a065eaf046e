/*
 * Compares the lines FileFriendlyPrinter returns for fixed entries, including the rules between
 * sections and the empty last line that separates entries.
 */
import { describe, expect, it } from 'vitest';
import { FileFriendlyPrinter } from './file-friendly-printer';

/**
 * Months count from 0, so 2 is March. The time is built and printed in local time, so the expected
 * text doesn't depend on the zone; 42 ms pads to 042.
 */
const time = new Date(2024, 2, 7, 14, 5, 9, 42);
const printer = new FileFriendlyPrinter();

describe('FileFriendlyPrinter', () => {
  it('lays out an entry without error or stack trace in exactly three lines, the last empty', () => {
    expect(printer.log({ level: 'info', message: 'App-Version', time })).toEqual([
      '======= INFO =================',
      '2024-03-07T14:05:09.042 - App-Version',
      '',
    ]);
  });

  it('shows a context map in braces and a text error as it is', () => {
    const lines = printer.log({
      level: 'error',
      message: 'API ERROR',
      error: { path: '/x', httpStatus: 500, code: null },
      time,
    });
    expect(lines).toEqual([
      '======= ERROR =================',
      '2024-03-07T14:05:09.042 - API ERROR',
      '--------------------',
      'ERROR: {path: /x, httpStatus: 500, code: null}',
      '',
    ]);
    // Index 3 is the error line, after the header, the time and the rule.
    expect(printer.log({ level: 'warning', message: 'm', error: 'TypeError', time })[3]).toBe(
      'ERROR: TypeError',
    );
  });

  it('keeps the first 10 lines of a long stack trace', () => {
    // Of the frames 0 to 39, only 0 to 9 remain.
    const stack = Array.from({ length: 40 }, (_, i) => `frame ${i}`).join('\n');
    const lines = printer.log({ level: 'warning', message: 'm', stackTrace: stack, time });
    expect(lines.slice(2)).toEqual([
      '--------------------',
      'STACK TRACE:',
      ...Array.from({ length: 10 }, (_, i) => `frame ${i}`),
      '',
    ]);
  });
});
