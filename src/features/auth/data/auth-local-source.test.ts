/*
 * Runs AuthLocalSource against an in-memory encrypted store, in-memory preferences and a fake
 * biometric prompt. `make()` rebuilds the shared `prefs`, `store`, `biometric` and `source` before
 * each test. The source gets the store and the prompt through closures it calls on use, so a test
 * can rig or swap them after construction. The record cases follow a save with its read-back, a
 * load, the move out of the `otp` preference and the clearing; the biometric cases cover the
 * prompt's answer and its failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreMessages } from '../../../core/constants/core-messages';
import { AppError } from '../../../core/errors/app-error';
import { NoLoginInfoError } from '../../../core/errors/no-login-info-error';
import type { EncryptedStore } from '../../../core/platform/encrypted-store';
import type { LocalAuthenticator } from '../../../core/platform/local-authenticator';
import { MemoryPreferences } from '../../../core/platform/preferences-store';
import { FakeLocalAuth } from '../../../core/platform/testing/fake-local-auth';
import { LocalDBService } from '../../../core/services/local-db-service';
import { LoggerService } from '../../../core/services/logger-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { AuthLogMessages, AuthMessages } from '../auth-messages';
import { AuthLocalSource } from './auth-local-source';
import { LOGIN_INFO_KEY } from './login-info-key';
import { LoginInfoModel } from './login-info-model';

class MemoryStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  /** Makes every read give this text instead (a write that did not land). */
  readBack?: string;
  async read(key: string) {
    // While `readBack` is set it wins over the map, even for a key never written. Otherwise a
    // missing key gives undefined, which the source takes as "no record here".
    return this.readBack ?? this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/**
 * Only `clear()` fails. Single entries can still be set and removed, so a save works before
 * `clearCache` meets the refusal.
 */
class FailingClearPreferences extends MemoryPreferences {
  override clear(): void {
    throw new Error('storage refused');
  }
}

const info = new LoginInfoModel({
  token: 't1',
  refreshToken: 'r1',
  expireDate: new Date(2025, 0, 1, 12),
  refreshExpireDate: new Date(2025, 0, 2, 12),
  userName: '09120000001',
  userType: 'Person',
  localAuth: false,
  hasPassword: true,
});

let prefs: MemoryPreferences;
let store: MemoryStore;
let biometric: LocalAuthenticator;
let source: AuthLocalSource;

/**
 * Replaces the shared variables instead of returning anything, so a test can call it again to swap
 * in other preferences.
 */
function make(preferences: MemoryPreferences = new MemoryPreferences()) {
  prefs = preferences;
  store = new MemoryStore();
  biometric = new FakeLocalAuth();
  source = new AuthLocalSource(
    new LocalDBService({ preferences: () => prefs }),
    () => store,
    () => biometric,
  );
}

beforeEach(() => {
  make();
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

describe('AuthLocalSource: the record', () => {
  it('saves, proves and loads the record, and drops the older entry', async () => {
    // A leftover older entry: the save removes it only after the text read back equals the text
    // written.
    prefs.setString('otp', '{}');
    await source.saveLoginInfo(info);
    expect(prefs.getString('otp')).toBeUndefined();
    expect(store.values.get(LOGIN_INFO_KEY)).toBe(stringifyJson(info.toMap()));
    expect((await source.loadLoginInfo()).fields).toEqual(info.fields);
  });

  it('fails the save when the value read back differs, or the store refuses', async () => {
    // The write lands but the read gives other text, so the comparison fails the save without an
    // exception from the store.
    store.readBack = '{"other": true}';
    await expect(source.saveLoginInfo(info)).rejects.toEqual(new AppError(AuthMessages.saveFailed));
    // Here the write itself rejects: the catch logs the type name and throws the same AppError,
    // and the read is not reached.
    store.write = () => Promise.reject(new TypeError('no space'));
    await expect(source.saveLoginInfo(info)).rejects.toEqual(new AppError(AuthMessages.saveFailed));
    expect(LoggerService.error).toHaveBeenCalledWith(
      AuthLogMessages.saveLoginInfoFailed,
      'TypeError',
      expect.any(String),
    );
  });

  it('moves a record found only in the older entry once into the encrypted store', async () => {
    // The encrypted store is empty, so the load falls through to this entry and saves it, which
    // also removes it.
    prefs.setString('otp', stringifyJson(info.toMap()));
    expect((await source.loadLoginInfo()).userName).toBe('09120000001');
    expect(prefs.getString('otp')).toBeUndefined();
    expect(store.values.has(LOGIN_INFO_KEY)).toBe(true);
    // The older entry is gone by now, so this second load can only come from the encrypted store.
    expect((await source.loadLoginInfo()).token).toBe('t1');
  });

  it('does not keep an older entry that cannot be read', async () => {
    prefs.setString('otp', '{"Token": "in clear"}');
    // The reading error is rethrown after the entry is deleted, so the next load finds both places
    // empty and gives NoLoginInfoError.
    await expect(source.loadLoginInfo()).rejects.toBeInstanceOf(JsonFormatError);
    expect(prefs.getString('otp')).toBeUndefined();
    await expect(source.loadLoginInfo()).rejects.toBeInstanceOf(NoLoginInfoError);
  });

  it.each([
    ['no JSON at all', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['a record without its token', stringifyJson({ ...info.toMap(), Token: undefined })],
  ])('lets the reading error of a stored record with %s pass', async (_case, text) => {
    // Set directly in the map, past the save and its read-back, to reach the reading step with bad
    // text.
    store.values.set(LOGIN_INFO_KEY, text);
    await expect(source.loadLoginInfo()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('after clearCache has neither the record nor any preference', async () => {
    await source.saveLoginInfo(info);
    prefs.setString('mobile-log.queue.v1', '[]');
    await source.clearCache();
    expect(prefs.values.size).toBe(0);
    await expect(source.loadLoginInfo()).rejects.toBeInstanceOf(NoLoginInfoError);
  });

  it('deletes the record even when the preferences cannot be cleared, and still reports it', async () => {
    make(new FailingClearPreferences());
    await source.saveLoginInfo(info);
    // The failure of the preferences is held until the credentials are deleted and only then
    // thrown.
    await expect(source.clearCache()).rejects.toEqual(new AppError(CoreMessages.unknownError));
    expect(store.values.has(LOGIN_INFO_KEY)).toBe(false);
    expect(LoggerService.error).toHaveBeenCalledWith(
      'ClearCache ERROR',
      expect.anything(),
      expect.any(String),
    );
  });
});

describe('AuthLocalSource: biometric unlock', () => {
  it('titles the prompt with the user name and gives its answer', async () => {
    const fake = biometric as FakeLocalAuth;
    fake.answer = false;
    expect(await source.localAuth('09120000001')).toBe(false);
    fake.answer = true;
    expect(await source.localAuth('09120000001')).toBe(true);
    expect(fake.reasons).toEqual([
      `${AuthMessages.localAuthTitle}09120000001`,
      `${AuthMessages.localAuthTitle}09120000001`,
    ]);
    expect(await source.canLocalAuth()).toBe(true);
  });

  it('turns a failing prompt into false with a warning naming the error type', async () => {
    // Works after construction because the source asks its closure for the authenticator at each
    // prompt.
    biometric = {
      canAuth: async () => true,
      authenticate: async () => {
        throw new TypeError('prompt broke');
      },
    };
    expect(await source.localAuth('x')).toBe(false);
    expect(LoggerService.warning).toHaveBeenCalledWith(
      AuthLogMessages.localAuthFailed,
      'TypeError',
      expect.any(String),
    );
  });
});
