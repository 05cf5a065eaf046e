import { registeredInstance, registry, Token } from '../platform/registry';
import { CoreMessages } from '../constants/core-messages';
import { DeviceMessages } from '../constants/device-messages';
import type { LocalAuthenticator } from '../platform/local-authenticator';
import { Preferences, type PreferencesStore } from '../platform/preferences-store';

/** Where the id of this device's credential is kept (base64url). */
export const LOCAL_AUTH_CREDENTIAL_KEY = 'local-auth.credential.v1';

const USER_VERIFIED = 0x04;
const PROMPT_TIMEOUT_MS = 60_000;

/** The parts of the browser that the gate uses; tests pass their own. */
export interface WebAuthnPlatform {
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
  rpId: string;
  document?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

function browserPlatform(): WebAuthnPlatform | undefined {
  if (
    typeof PublicKeyCredential === 'undefined' ||
    typeof navigator === 'undefined' ||
    !navigator.credentials
  )
    return undefined;
  return {
    credentials: navigator.credentials,
    isUserVerifyingPlatformAuthenticatorAvailable: () =>
      PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    rpId: location.hostname,
    document,
  };
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function random(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  // flags byte follows the 32-byte relying-party hash
  return authenticatorData !== undefined && authenticatorData.byteLength > 32
    ? (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0
    : false;
}

/** The registry's key of the local gate. */
export const LocalAuthenticatorKey = new Token<LocalAuthenticator>('LocalAuthenticator');

/**
 * A local gate over a WebAuthn platform authenticator with user verification. The first use
 * enrols a credential and keeps its id in the preferences; later uses ask for that credential.
 * Nothing is sent anywhere: the challenge is random and the answer is only the user's presence.
 */
export class LocalAuth implements LocalAuthenticator {
  constructor(
    private readonly platform: WebAuthnPlatform | undefined = browserPlatform(),
    private readonly store: () => PreferencesStore = () => Preferences.store,
  ) {}

  static getInstance(): LocalAuthenticator {
    return registeredInstance(LocalAuthenticatorKey, () => new LocalAuth());
  }

  /** Replaces the gate (tests, or a native wrapper). */
  static use(gate: LocalAuthenticator): void {
    registry.put(LocalAuthenticatorKey, gate, { permanent: true });
  }

  async canAuth(): Promise<boolean> {
    if (!this.platform) return false;
    return this.platform.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async authenticate(reason: string): Promise<boolean> {
    const platform = this.platform;
    if (!platform) return false;
    const abort = new AbortController();
    // the prompt does not outlive the application going to the background
    const onHidden = () => {
      if (platform.document?.visibilityState === 'hidden') abort.abort();
    };
    try {
      if (!(await this.canAuth())) return false;
      platform.document?.addEventListener('visibilitychange', onHidden);
      const id = this.store().getString(LOCAL_AUTH_CREDENTIAL_KEY);
      return id
        ? await this.verify(platform, id, abort.signal)
        : await this.enrol(platform, reason, abort.signal);
    } catch {
      return false;
    } finally {
      platform.document?.removeEventListener('visibilitychange', onHidden);
    }
  }

  private async enrol(platform: WebAuthnPlatform, reason: string, signal: AbortSignal): Promise<boolean> {
    const credential = (await platform.credentials.create({
      signal,
      publicKey: {
        rp: { id: platform.rpId, name: CoreMessages.appTitle },
        user: { id: random(16), name: DeviceMessages.localAuthTitle, displayName: reason },
        challenge: random(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    // older engines lack getAuthenticatorData; they refuse the request when verification fails
    const data =
      typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
    if (data !== undefined && !userVerified(data)) return false;
    this.store().setString(LOCAL_AUTH_CREDENTIAL_KEY, toBase64Url(credential.rawId));
    return true;
  }

  private async verify(platform: WebAuthnPlatform, id: string, signal: AbortSignal): Promise<boolean> {
    const credential = (await platform.credentials.get({
      signal,
      publicKey: {
        rpId: platform.rpId,
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential || toBase64Url(credential.rawId) !== id) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}
