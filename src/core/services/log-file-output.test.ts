/*
 * Checks when the log file is written, rotated and pruned, using an in-memory folder and fake
 * timers. Tests log or seed text, then advance the clock so that the write and size-test intervals
 * fire. Advancing by 0 ms reaches no interval but lets queued promise steps finish, which shows
 * what is written at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogDirectory } from '../platform/testing/memory-log-directory';
import type { LogLevel } from './log-entry';
import { LOG_FILE_SETTINGS, LogFileOutput } from './log-file-output';

const entry = (level: LogLevel) => ({ level, message: level, time: new Date() });
const ROTATED = /^\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.log$/;

describe('LogFileOutput', () => {
  let dir: MemoryLogDirectory;
  let out: LogFileOutput;

  beforeEach(() => {
    // Must come before open(), which creates the intervals; the faked Date also supplies the time
    // in rotated names.
    vi.useFakeTimers();
    dir = new MemoryLogDirectory();
    out = new LogFileOutput(dir);
  });
  afterEach(() => {
    // Clears the intervals while the fake clock that made them is still installed.
    out.dispose();
    vi.useRealTimers();
  });

  it('holds info entries for 2 seconds but writes a warning or an error at once, in order', async () => {
    await out.open();
    out.output(entry('info'), ['a', '']);
    await vi.advanceTimersByTimeAsync(1_900);
    expect(dir.text('log.txt')).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(dir.text('log.txt')).toBe('a\n\n');

    out.output(entry('info'), ['b', '']);
    out.output(entry('error'), ['c', '']);
    await vi.advanceTimersByTimeAsync(0);
    expect(dir.text('log.txt')).toBe('a\n\nb\n\nc\n\n');
  });

  it('writes at once when 2,000 entries were already waiting', async () => {
    await out.open();
    for (let i = 0; i < 2_000; i++) out.output(entry('info'), [`${i}`]);
    await vi.advanceTimersByTimeAsync(0);
    expect(dir.text('log.txt')).toBe('');
    // The 2,000th entry found only 1,999 waiting, so nothing was written. This one finds 2,000 and
    // writes 2,001 lines, whose final newline gives split one more, empty piece.
    out.output(entry('info'), ['last']);
    await vi.advanceTimersByTimeAsync(0);
    expect(dir.text('log.txt')!.split('\n')).toHaveLength(2_002);
  });

  it('keeps what was logged before the file was open and appends to an existing file', async () => {
    dir.seed('log.txt', 'earlier run\n');
    // Before open() even an error only waits in the buffer; open() ends by flushing it.
    out.output(entry('error'), ['early']);
    await vi.advanceTimersByTimeAsync(0);
    expect(dir.text('log.txt')).toBe('earlier run\n');
    await out.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(dir.text('log.txt')).toBe('earlier run\nearly\n');
  });

  it('rotates a file larger than 1,048,576 bytes when opened, and one that grows past it within 60 s', async () => {
    dir.seed('log.txt', 'x'.repeat(LOG_FILE_SETTINGS.rotateAboveBytes + 1));
    await out.open();
    const rotated = [...dir.files.keys()].filter((n) => n !== 'log.txt');
    expect(rotated).toHaveLength(1);
    expect(rotated[0]).toMatch(ROTATED);
    expect(dir.text('log.txt')).toBe('');

    // exactly the limit stays; one byte more rotates at the next size test
    out.output(entry('error'), ['y'.repeat(LOG_FILE_SETTINGS.rotateAboveBytes - 1)]);
    // 1,048,575 characters plus the newline make exactly the limit, which is not larger than it;
    // 'z' and its newline then bring 1,048,578.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dir.files.size).toBe(2);
    out.output(entry('error'), ['z']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dir.files.size).toBe(3);
    expect(dir.text('log.txt')).toBe('');
  });

  it('keeps the 3 newest rotated files and goes on when one cannot be deleted', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const name of ['a.log', 'b.log', 'c.log', 'd.log', 'e.log']) dir.seed(name, name);
    dir.seed('log.txt', 'x'.repeat(LOG_FILE_SETTINGS.rotateAboveBytes + 1));
    // Rotation makes six candidates, so the three oldest must go. That list is fixed before
    // deleting: when a.log fails, d.log is not removed in its place.
    dir.failOn.add('remove:a.log');
    await out.open();
    const names = [...dir.files.keys()].sort();
    // a.log could not go; b.log and c.log, the next oldest, did
    expect(names.filter((n) => n !== 'log.txt' && !ROTATED.test(n))).toEqual(['a.log', 'd.log', 'e.log']);
    expect(names.some((n) => ROTATED.test(n))).toBe(true);
    expect(error).toHaveBeenCalledWith('Failed to delete file: Error: remove failed');
  });

  it('reports a failed size test on the console and tries again at the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await out.open();
    dir.seed('log.txt', 'x'.repeat(LOG_FILE_SETTINGS.rotateAboveBytes + 1));
    // The rename fails before anything is pruned or recreated, so log.txt stays as it was for the
    // next attempt.
    dir.failOn.add('rename');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(error).toHaveBeenCalledTimes(1);
    dir.failOn.clear();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dir.files.size).toBe(2);
  });

  it('does not open when the file cannot be written', async () => {
    dir.failOn.add('append');
    // The empty append in open() tests that the file is writable, and its failure reaches the
    // caller; later write failures only go to the console.
    await expect(out.open()).rejects.toThrow('append failed');
  });
});
