/*
 * Checks when the deferred repository loads the session rules and what it answers without them.
 * Each case builds the repository over a fake rule set, a counted loader and a probe of the
 * device, then looks at the load count and at the calls that reached the fake.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EncryptedStore } from '../../../core/platform/encrypted-store';
import { FakeLocalAuth } from '../../../core/platform/testing/fake-local-auth';
import { LoginReqParams } from '../domain/login-req-params';
import { FakeAuthRepo } from '../domain/testing/sign-in-fakes';
import { DeferredAuthRepo } from './deferred-auth-repo';
import { LOGIN_INFO_KEY } from './login-info-key';

/**
 * An encrypted store in which only the read matters, since the probe before loading does nothing
 * but read.
 */
function store(read: (key: string) => Promise<string | undefined>): EncryptedStore {
  return { read, write: async () => undefined, delete: async () => undefined };
}

/**
 * By default nothing is stored and the loader succeeds; a case overrides just the part it is
 * about.
 */
function deferred(
  options: { older?: boolean; secure?: EncryptedStore; load?: () => Promise<FakeAuthRepo> } = {},
) {
  const rules = new FakeAuthRepo();
  const load = vi.fn(options.load ?? (async () => rules));
  const biometric = new FakeLocalAuth();
  const repo = new DeferredAuthRepo(load, () => 'client-token', {
    hasOlderEntry: () => options.older ?? false,
    secure: () => options.secure ?? store(async () => undefined),
    biometric: () => biometric,
  });
  return { repo, rules, load, biometric };
}

describe('DeferredAuthRepo', () => {
  // Token and biometric answer come from the client and the probe here, so the loader stays
  // untouched.
  it('answers the start without loading the rules when nothing is stored', async () => {
    const { repo, load, biometric } = deferred();
    biometric.available = true;
    expect(await repo.loadLoginInfo()).toBeUndefined();
    expect(await repo.canLocalAuth()).toBe(true);
    expect(repo.token).toBe('client-token');
    expect(load).not.toHaveBeenCalled();
  });

  // A failed read counts as "maybe stored": answering undefined instead would pass for signed out
  // and hide the failure from the rules.
  it.each([
    ['the older preferences entry', { older: true }],
    [
      'a record in the encrypted store',
      { secure: store(async (k) => (k === LOGIN_INFO_KEY ? '{}' : undefined)) },
    ],
    [
      'an encrypted store that cannot be read (the rules log it)',
      { secure: store(() => Promise.reject(new Error('no IndexedDB'))) },
    ],
  ])('lets the rules read the credentials when there is %s', async (_, options) => {
    const { repo, rules, load } = deferred(options);
    // Even when the rules find no record they must have been asked, which the recorded call shows.
    rules.stored = undefined;
    await repo.loadLoginInfo();
    expect(load).toHaveBeenCalledOnce();
    expect(rules.calls).toEqual(['loadLoginInfo']);
  });

  // A failed load leaves nothing behind, so the next step calls the loader afresh.
  it('fails a step whose rules cannot load, and the next step loads them again', async () => {
    const rules = new FakeAuthRepo();
    const load = vi
      .fn<() => Promise<FakeAuthRepo>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(rules);
    const { repo } = deferred({ load });
    const params = new LoginReqParams('09120000001', 'Mobile', false, false);
    await expect(repo.loginRequest(params)).rejects.toThrow(TypeError);
    expect(rules.calls).toEqual([]);
    await repo.loginRequest(params);
    expect(rules.calls).toEqual(['loginRequest']);
    await repo.checkPasskey({} as never);
    // Three steps, two loads: the first was rejected, the second was kept, and the passkey check
    // reused it.
    expect(load).toHaveBeenCalledTimes(2);
    // once loaded, the token is the rules' own
    expect(repo.token).toBe('new-access');
  });

  it('runs the hook installed on it after an invalidation by the loaded rules', async () => {
    const { repo, rules } = deferred();
    const redirect = vi.fn();
    repo.onSessionInvalidated = redirect;
    // The logout serves to load the rules, as the hook is passed on to them only at that point.
    await repo.logout();
    await rules.onSessionInvalidated?.();
    expect(redirect).toHaveBeenCalledOnce();
  });
});
