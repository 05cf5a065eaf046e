/*
 * Pins the stored form of the credentials: key order, date text, optional keys, and which records
 * are refused. The cases start from one sample record, write it to a map and read that map back,
 * whole or with one key changed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/json-readers';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson, stringifyJson } from '../../../core/utils/lossless-json';
import { LoginInfoModel } from './login-info-model';

/**
 * Months count from zero, so 2 is March; the parts are local time, as in the written record.
 */
const expire = new Date(2025, 2, 1, 10, 30, 0, 250);
const refreshExpire = new Date(2025, 2, 2, 10, 30, 0, 250);

const record = (password?: string) =>
  new LoginInfoModel({
    token: 't1',
    refreshToken: 'r1',
    expireDate: expire,
    refreshExpireDate: refreshExpire,
    password,
    userName: '09120000001',
    userType: 'Person',
    localAuth: true,
    hasPassword: true,
  });

/**
 * Goes through JSON text as well, so a value that survives only as an object in memory would show
 * up.
 */
const roundTrip = (m: LoginInfoModel) =>
  LoginInfoModel.fromMap(parseJson(stringifyJson(m.toMap())) as JsonMap);

describe('LoginInfoModel', () => {
  it('writes the keys in their fixed order, dates as local ISO time without an offset', () => {
    const map = record('demo1234').toMap();
    expect(Object.keys(map)).toEqual([
      'LocalAuth',
      'HasPassword',
      'UserName',
      'UserType',
      'ExpireDate',
      'RefreshExpireDate',
      'Token',
      'RefreshToken',
      'Password',
    ]);
    // Both the date and its text are in local time, so the expected string does not depend on the
    // machine's time zone.
    expect(map.ExpireDate).toBe('2025-03-01T10:30:00.250');
  });

  it('writes no "Password" key without a password and reads the record back alike', () => {
    const m = record();
    // Tests for the key itself, since a key holding undefined would also read as undefined.
    expect('Password' in m.toMap()).toBe(false);
    const back = roundTrip(m);
    expect(back.password).toBeUndefined();
    expect(back.fields).toEqual(m.fields);
  });

  it('reads an absent or empty "UserType" as Unknown and a date with an offset too', () => {
    const map = record().toMap();
    delete map.UserType;
    expect(LoginInfoModel.fromMap(map).userType).toBe('Unknown');
    expect(LoginInfoModel.fromMap({ ...map, UserType: '' }).userType).toBe('Unknown');
    // Compared in UTC, because the local hour of 07:00Z differs between machines.
    expect(
      LoginInfoModel.fromMap({ ...map, ExpireDate: '2025-03-01T07:00:00Z' }).expireDate.toISOString(),
    ).toBe('2025-03-01T07:00:00.000Z');
  });

  // Each change breaks one key of an otherwise valid record. "person" fails by its case alone:
  // absent or empty text becomes Unknown, but other unknown text is an error.
  it.each([
    ['a missing token', { Token: undefined }],
    ['a number as user name', { UserName: 9120000001 }],
    ['a text as biometric choice', { LocalAuth: 'true' }],
    ['an unparsable date', { RefreshExpireDate: 'tomorrow' }],
    ['a user type that is no member', { UserType: 'person' }],
  ])('refuses a record with %s', (_case, change) => {
    expect(() => LoginInfoModel.fromMap({ ...record().toMap(), ...change })).toThrow(JsonFormatError);
  });

  // What copyWith is not given must carry over, here the password "p" and the expiry.
  it('lets a copy change tokens and expiries but never the user name, type or biometric choice', () => {
    const copy = record('p').copyWith({ token: '', refreshToken: '', hasPassword: false });
    expect([copy.token, copy.refreshToken, copy.hasPassword, copy.password]).toEqual(['', '', false, 'p']);
    expect([copy.userName, copy.userType, copy.localAuth, copy.expireDate]).toEqual([
      '09120000001',
      'Person',
      true,
      expire,
    ]);
  });
});
