/*
 * Checks that only the very object given to markRead counts as read: a JSON copy with equal fields
 * is refused, and so are null, primitives and unmarked objects, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { markRead, readRecordOrNone, wasRead } from './read-records';

describe('read records', () => {
  it('knows a marked record by identity, never by shape', () => {
    const read = markRead({ id: 7, status: 'Active' });
    const lookAlike = JSON.parse(JSON.stringify(read)) as unknown;
    expect(wasRead(read)).toBe(true);
    expect(readRecordOrNone(read)).toBe(read);
    expect(wasRead(lookAlike)).toBe(false);
    expect(readRecordOrNone(lookAlike)).toBeUndefined();
  });

  it.each([null, undefined, 7, 'x', [], {}])('refuses %j', (value) => {
    expect(wasRead(value)).toBe(false);
  });
});
