/*
 * Checks that an empty or absent text reads as Unknown, while other text has to equal a member
 * name exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/json-format-error';
import { UserType } from './user-type';

describe('UserType.fromString', () => {
  it.each([
    ['', 'Unknown'],
    [undefined, 'Unknown'],
    [null, 'Unknown'],
    ['Unknown', 'Unknown'],
    ['Person', 'Person'],
    ['LegalPerson', 'LegalPerson'],
    ['LegalRetailerPerson', 'LegalRetailerPerson'],
  ])('%j is %s', (text, expected) => {
    expect(UserType.fromString(text)).toBe(expected);
  });

  // Each text misses in one way: letter case, an unlisted name, a leading blank.
  it.each(['person', 'Company', ' Person'])('%j names no member and makes the record unreadable', (text) => {
    expect(() => UserType.fromString(text)).toThrow(JsonFormatError);
  });
});
