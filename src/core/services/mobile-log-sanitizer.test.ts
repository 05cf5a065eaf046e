/*
 * Feeds log entries to MobileLogSanitizer and checks the queued record that comes out: which
 * levels pass, which facts of an error survive, and how texts, screens and stack traces are
 * shortened. The route and the page origin are passed in where they matter, so the results don't
 * depend on the page the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../errors/api-failure';
import { AuthError } from '../errors/auth-error';
import type { LogEntry } from './log-entry';
import { MobileLogSanitizer } from './mobile-log-sanitizer';

/**
 * Mixes lower and upper case because a trace id may contain both.
 */
const HEX32 = '0123456789abcdef0123456789ABCDEF';
/**
 * Months count from 0, so 2 is March; the 42 milliseconds must come out padded as .042.
 */
const time = new Date(Date.UTC(2024, 2, 7, 10, 35, 9, 42));
const entry = (e: Partial<LogEntry>): LogEntry => ({ level: 'error', message: 'API ERROR', time, ...e });
const ORIGIN = 'https://app.example';

describe('MobileLogSanitizer.fromEvent', () => {
  it('keeps only warnings, errors and fatal entries, under their upload names', () => {
    expect(MobileLogSanitizer.fromEvent(entry({ level: 'info' }), '/x')).toBeUndefined();
    expect(MobileLogSanitizer.fromEvent(entry({ level: 'warning' }), '/x')?.entry.level).toBe('Warning');
    expect(MobileLogSanitizer.fromEvent(entry({ level: 'error' }), '/x')?.entry.level).toBe('Error');
    expect(MobileLogSanitizer.fromEvent(entry({ level: 'fatal' }), '/x')?.entry.level).toBe('Fatal');
  });

  // Each row gives the logged error, the expected message and the expected trace id. The first row
  // also holds a mobile number, which must not appear in the message.
  it.each([
    [
      'the context facts in their order, the trace id apart',
      { httpStatus: 500, path: '/x', code: 'a.b', traceId: HEX32, mobile: '09121234567' },
      'API ERROR | path=/x httpStatus=500 code=a.b',
      HEX32,
    ],
    [
      'a trace id of 31 digits is left out',
      { path: '/x', traceId: HEX32.slice(1) },
      'API ERROR | path=/x',
      undefined,
    ],
    [
      'numbers and truth values, empty and null values left out',
      { status: 0, transportType: '', code: null, errorType: true },
      'API ERROR | status=0 errorType=true',
      undefined,
    ],
    ['a sentence of free text adds no fact', 'the user typed 0912 into the field', 'API ERROR', undefined],
    [
      'a type name with generics and a question mark',
      'Map<String, List<int>>?',
      'API ERROR | errorType=Map<String, List<int>>?',
      undefined,
    ],
    [
      'an error object adds its type name, never its message',
      new AuthError(),
      'API ERROR | errorType=AuthError',
      undefined,
    ],
    [
      'the trace id of an ApiFailure',
      new ApiFailure({ traceId: HEX32 }),
      'API ERROR | errorType=ApiFailure',
      HEX32,
    ],
  ])('%s', (_name, error, message, traceId) => {
    const record = MobileLogSanitizer.fromEvent(entry({ error }), '/x')!;
    expect(record.entry.message).toBe(message);
    expect(record.entry.traceId).toBe(traceId);
  });

  it('cuts long facts and messages, and says "Unknown" when nothing is left', () => {
    const long = MobileLogSanitizer.fromEvent(entry({ error: { path: 'p'.repeat(300) } }), '/x')!;
    // The limit of 200 applies to the value without its "path=" prefix: the suffix takes 12
    // characters, which leaves 188 of the 300.
    expect(long.entry.message).toBe(`API ERROR | path=${'p'.repeat(188)}…[truncated]`);
    const huge = MobileLogSanitizer.fromEvent(entry({ message: 'm'.repeat(5_000) }), '/x')!;
    expect(huge.entry.message).toHaveLength(2_000);
    expect(huge.entry.message.endsWith('…[truncated]')).toBe(true);
    // A blank message is empty after trimming and there are no facts, so no part is left to join.
    expect(MobileLogSanitizer.fromEvent(entry({ message: '   ' }), '/x')!.entry.message).toBe('Unknown');
  });

  it('gives the time in UTC and the screen without query or fragment', () => {
    const record = MobileLogSanitizer.fromEvent(entry({}), ' /client/bill/list?id=5#top')!;
    expect(record.entry.occurredAt).toBe('2024-03-07T10:35:09.042Z');
    expect(record.screen).toBe('/client/bill/list');
    // Nothing stands before the question mark, so the screen is absent rather than an empty text.
    expect(MobileLogSanitizer.fromEvent(entry({}), '?only=query')!.screen).toBeUndefined();
    // The route has 201 characters, and the suffix counts towards the 100 that remain.
    expect(MobileLogSanitizer.fromEvent(entry({}), `/${'s'.repeat(200)}`)!.screen).toHaveLength(100);
  });

  it('shrinks each run of library frames to the one our code called and aligns the columns', () => {
    // Innermost frame first: two library frames, one of ours, one from another host, one of ours.
    // "inner" goes because the next frame is a library frame too; "middle" stays because "load" is
    // ours. The frame from the other host is a run of one and stays, which makes four lines.
    const stack = [
      'TypeError: boom',
      `    at inner (${ORIGIN}/node_modules/.vite/deps/axios.js:10:5)`,
      `    at middle (${ORIGIN}/node_modules/.vite/deps/axios.js:20:7)`,
      `    at load (${ORIGIN}/src/features/bill/data/bill-remote-source.ts:30:9)`,
      `    at https://cdn.other.example/lib.js:1:1`,
      `    at onClick (${ORIGIN}/src/x.tsx:4:2)`,
    ].join('\n');
    const text = MobileLogSanitizer.fromEvent(entry({ stackTrace: stack }), '/x', ORIGIN)!.entry.stackTrace!;
    const lines = text.split('\n');
    expect(lines).toHaveLength(4);
    // The error's heading line is no frame, so the output begins with the first frame that was
    // kept.
    expect(lines[0]).toMatch(/^https:\/\/app\.example\/node_modules\/\.vite\/deps\/axios\.js 20:7 +middle$/);
    expect(lines[1]).toContain('bill-remote-source.ts 30:9');
    expect(lines[2]).toMatch(/lib\.js 1:1 +<anonymous>$/);
    // member names start in one column
    const column = lines[0].indexOf('middle');
    expect(lines[1].indexOf('load')).toBe(column);
    expect(lines[3].indexOf('onClick')).toBe(column);
  });

  it('reads the frames of Firefox and Safari as well', () => {
    // These browsers write member@file:line:column; a frame with nothing before the @ becomes
    // <anonymous>.
    const stack = `load@${ORIGIN}/src/a.ts:3:4\n@${ORIGIN}/src/b.ts:5:6\n`;
    const text = MobileLogSanitizer.fromEvent(entry({ stackTrace: stack }), '/x', ORIGIN)!.entry.stackTrace!;
    expect(text.split('\n')).toEqual([`${ORIGIN}/src/a.ts 3:4  load`, `${ORIGIN}/src/b.ts 5:6  <anonymous>`]);
  });

  it('keeps 30 frames and leaves out an empty stack trace', () => {
    // All 50 frames are our own, so nothing is shrunk and the cut at 30 alone decides: f0 to f29
    // remain.
    const stack = Array.from({ length: 50 }, (_, i) => `    at f${i} (${ORIGIN}/src/a.ts:${i + 1}:1)`).join(
      '\n',
    );
    const lines = MobileLogSanitizer.fromEvent(
      entry({ stackTrace: stack }),
      '/x',
      ORIGIN,
    )!.entry.stackTrace!.split('\n');
    expect(lines).toHaveLength(30);
    expect(lines[29]).toMatch(/f29$/);
    // Blank text is still a non-empty string, so it reaches the stack parser; with no frame found,
    // the field is left out.
    expect(
      MobileLogSanitizer.fromEvent(entry({ stackTrace: '  \n ' }), '/x')!.entry.stackTrace,
    ).toBeUndefined();
  });
});

describe('MobileLogSanitizer.truncate', () => {
  // Text exactly as long as the limit stays whole. With a limit of 20, the 12 characters of the
  // suffix leave room for 8 letters.
  it.each([
    ['abc', 3, 'abc'],
    ['abcdefghijklmnopqrstuvwxyz', 20, 'abcdefgh…[truncated]'],
  ])('%s to %i', (text, max, expected) => {
    const out = MobileLogSanitizer.truncate(text, max);
    expect(out).toBe(expected);
    expect(out.length).toBeLessThanOrEqual(max);
  });
});
