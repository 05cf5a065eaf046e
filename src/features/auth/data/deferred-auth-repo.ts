import { SecureStorage, type EncryptedStore } from '../../../core/platform/encrypted-store';
import type { LocalAuthenticator } from '../../../core/platform/local-authenticator';
import { LocalAuth } from '../../../core/services/local-auth';
import type { CheckPasskeyData } from '../domain/check-passkey-data';
import type { CheckPasskeyParams } from '../domain/check-passkey-params';
import type { LoginInfo } from '../domain/login-info';
import type { LoginReqParams } from '../domain/login-req-params';
import type { LoginRequestData } from '../domain/login-request-data';
import type { RefreshTokenData } from '../domain/refresh-token-data';
import { AuthRepo } from '../domain/auth-repo';
import { LOGIN_INFO_KEY } from './login-info-key';

/** What the start asks of the device before the session rules are loaded. */
export interface SignInProbe {
  /** The older preferences entry of the credentials is there. */
  hasOlderEntry(): boolean;
  secure?: () => EncryptedStore;
  biometric?: () => LocalAuthenticator;
}

/**
 * The session rules (tokens, stored credentials, refresh, tabs) load with the first step that
 * needs them: a sign-in, a stored record to read, a session hook. The start page only asks whether
 * a record is stored and whether the device can run a biometric prompt, which need none of them.
 * Until they are loaded no token is held, so the client's own (none) is the answer.
 */
export class DeferredAuthRepo extends AuthRepo {
  private loaded?: AuthRepo;

  constructor(
    private readonly load: () => Promise<AuthRepo>,
    private readonly clientToken: () => string | undefined,
    private readonly probe: SignInProbe,
  ) {
    super();
  }

  get token(): string | undefined {
    return this.loaded ? this.loaded.token : this.clientToken();
  }

  loginRequest(params: LoginReqParams): Promise<LoginRequestData> {
    return this.repo().then((r) => r.loginRequest(params));
  }

  checkPasskey(params: CheckPasskeyParams): Promise<CheckPasskeyData> {
    return this.repo().then((r) => r.checkPasskey(params));
  }

  saveLoginInfo(info: LoginInfo): Promise<void> {
    return this.repo().then((r) => r.saveLoginInfo(info));
  }

  async loadLoginInfo(): Promise<LoginInfo | undefined> {
    if (!this.loaded && !(await this.anyStored())) return undefined;
    return (await this.repo()).loadLoginInfo();
  }

  refreshSession(refreshToken: string): Promise<RefreshTokenData> {
    return this.repo().then((r) => r.refreshSession(refreshToken));
  }

  invalidateSession(generation: number, token: string | undefined): Promise<void> {
    return this.repo().then((r) => r.invalidateSession(generation, token));
  }

  logout(): Promise<void> {
    return this.repo().then((r) => r.logout());
  }

  localAuth(reason: string): Promise<boolean> {
    return this.repo().then((r) => r.localAuth(reason));
  }

  canLocalAuth(): Promise<boolean> {
    return this.loaded
      ? this.loaded.canLocalAuth()
      : (this.probe.biometric?.() ?? LocalAuth.getInstance()).canAuth();
  }

  changePassword(newPassword: string): Promise<void> {
    return this.repo().then((r) => r.changePassword(newPassword));
  }

  private async repo(): Promise<AuthRepo> {
    if (!this.loaded) {
      const loaded = await this.load();
      loaded.onSessionInvalidated = () => this.onSessionInvalidated?.();
      this.loaded ??= loaded;
    }
    return this.loaded;
  }

  /** A record in either place; a store that cannot be read leaves the answer to the rules, which log it. */
  private async anyStored(): Promise<boolean> {
    try {
      if (this.probe.hasOlderEntry()) return true;
      return (await (this.probe.secure?.() ?? SecureStorage.store).read(LOGIN_INFO_KEY)) !== undefined;
    } catch {
      return true;
    }
  }
}
