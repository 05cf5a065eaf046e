/*
 * Drives `LocalAuth` with a fake WebAuthn platform and in-memory preferences, so no real prompt
 * appears. `platform` builds the fake from a few options, and `gate` wraps it in a new `LocalAuth`
 * over the current `prefs`. Gates share nothing but that store: a credential id found there sends
 * `authenticate` to a check of that credential, and without one it enrols.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../constants/app-strings';
import { MemoryPreferences } from '../platform/preferences-store';
import { LOCAL_AUTH_CREDENTIAL_KEY, LocalAuth, type WebAuthnPlatform } from './local-auth';

const RAW_ID = new Uint8Array([1, 2, 3, 250, 251]).buffer;
/**
 * The bytes 250 and 251 make standard base64 give "AQID+vs=", so this text proves both the swap of
 * "+" for "-" and the dropped padding.
 */
const RAW_ID_TEXT = 'AQID-vs';

/**
 * `userVerified` reads byte 32 alone and refuses data of 32 bytes or fewer, so the rest can stay
 * zero.
 */
function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

function platform(
  options: { available?: boolean | Error; flags?: number; fail?: Error; rawId?: ArrayBuffer } = {},
) {
  // 0x05 includes the verified bit 0x04, so the default answer passes; 0x01 & 0x04 is 0, which the
  // refusal cases use.
  const flags = options.flags ?? 0x05;
  const rawId = options.rawId ?? RAW_ID;
  const reply = async (): Promise<unknown> => {
    if (options.fail) throw options.fail;
    // One reply serves both calls: enrolment reads `getAuthenticatorData()`, a later check reads
    // `authenticatorData`.
    return {
      rawId,
      response: { getAuthenticatorData: () => authData(flags), authenticatorData: authData(flags) },
    };
  };
  const p = {
    rpId: 'localhost',
    credentials: {
      create: vi.fn<(o?: CredentialCreationOptions) => Promise<unknown>>(reply),
      get: vi.fn<(o?: CredentialRequestOptions) => Promise<unknown>>(reply),
    },
    isUserVerifyingPlatformAuthenticatorAvailable: vi.fn(async () => {
      if (options.available instanceof Error) throw options.available;
      return options.available ?? true;
    }),
  };
  return p as unknown as typeof p & WebAuthnPlatform;
}

describe('LocalAuth', () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
  });
  const gate = (p: WebAuthnPlatform | undefined) => new LocalAuth(p, () => prefs);

  it('enrols a platform credential with user verification on first use, then asks for that one', async () => {
    const p = platform();
    const reason = AppStrings.localAuthTitle('09121234567');
    expect(await gate(p).authenticate(reason)).toBe(true);
    expect(p.credentials.create).toHaveBeenCalledTimes(1);
    const options = p.credentials.create.mock.calls[0][0]!.publicKey!;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(options.user.displayName).toBe('ورود با شماره ی 09121234567');
    expect(prefs.getString(LOCAL_AUTH_CREDENTIAL_KEY)).toBe(RAW_ID_TEXT);

    // This is a new gate over the same store, so only the saved id can lead it to `get` instead of
    // a second `create`.
    expect(await gate(p).authenticate(reason)).toBe(true);
    expect(p.credentials.create).toHaveBeenCalledTimes(1);
    const asked = p.credentials.get.mock.calls[0][0]!.publicKey!;
    expect(asked.userVerification).toBe('required');
    expect([...new Uint8Array(asked.allowCredentials![0].id as Uint8Array)]).toEqual([1, 2, 3, 250, 251]);
  });

  it('answers false without a prompt when the device has no verifying authenticator', async () => {
    const p = platform({ available: false });
    expect(await gate(p).canAuth()).toBe(false);
    expect(await gate(p).authenticate('x')).toBe(false);
    // An undefined argument selects the constructor's default, so this goes through
    // `browserPlatform()` and needs a test environment without WebAuthn.
    expect(await gate(undefined).canAuth()).toBe(false);
    expect(await gate(undefined).authenticate('x')).toBe(false);
    expect(p.credentials.create).not.toHaveBeenCalled();
    expect(p.credentials.get).not.toHaveBeenCalled();
  });

  it('passes a failing availability check to canAuth, but authenticate answers false', async () => {
    const p = platform({ available: new Error('boom') });
    // `canAuth` has no catch of its own; `authenticate` awaits it inside its try block, which
    // turns the same rejection into false.
    await expect(gate(p).canAuth()).rejects.toThrow('boom');
    expect(await gate(p).authenticate('x')).toBe(false);
  });

  it.each([
    ['the user cancels', { fail: new DOMException('cancelled', 'NotAllowedError') }],
    ['the authenticator did not verify the user', { flags: 0x01 }],
  ])('is false and enrols nothing when %s', async (_case, options) => {
    const p = platform(options);
    expect(await gate(p).authenticate('x')).toBe(false);
    // A cancel rejects `create`, while missing verification returns before the id is saved; either
    // way the next use enrols again.
    expect(prefs.getString(LOCAL_AUTH_CREDENTIAL_KEY)).toBeUndefined();
  });

  it.each([
    ['the user cancels', { fail: new DOMException('cancelled', 'NotAllowedError') }],
    ['the user was not verified', { flags: 0x01 }],
    ['another credential answers', { rawId: new Uint8Array([9]).buffer }],
  ])('a later prompt is false when %s', async (_case, options) => {
    // A stored id skips enrolment. In the last case the flags are good, but byte 9 encodes to
    // "CQ", which differs from the stored id.
    prefs.setString(LOCAL_AUTH_CREDENTIAL_KEY, RAW_ID_TEXT);
    expect(await gate(platform(options)).authenticate('x')).toBe(false);
  });

  it('gives up the prompt when the application goes to the background', async () => {
    const listeners = new Map<string, () => void>();
    const doc = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (type: string, l: () => void) => listeners.set(type, l),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const p = platform();
    let signal: AbortSignal | undefined;
    // This prompt settles only through its abort signal, so a false answer proves that hiding the
    // page ended it.
    p.credentials.create.mockImplementation(
      (o) =>
        new Promise((_resolve, reject) => {
          signal = o!.signal!;
          o!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const answer = gate({ ...p, document: doc as unknown as Document }).authenticate('x');
    // The listener is added before `create` is called, so a captured signal means it is in place
    // to be fired below.
    await vi.waitFor(() => expect(signal).toBeDefined());
    // The state must change before the listener runs, because the handler aborts only when it
    // reads "hidden".
    doc.visibilityState = 'hidden';
    listeners.get('visibilitychange')!();
    expect(await answer).toBe(false);
    expect(listeners.size).toBe(0);
  });
});
