import { sessionAction } from '../../../core/services/session-action';
import { SingleFlight } from '../../../core/utils/single-flight';
import { registeredInstance } from '../../../core/platform/registry';
import { ApiFailure } from '../../../core/errors/api-failure';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { CancelTokenError } from '../../../core/errors/cancel-token-error';
import { NoLoginInfoError } from '../../../core/errors/no-login-info-error';
import { LoggerService } from '../../../core/services/logger-service';
import { typeName } from '../../../core/utils/type-name';
import { AuthLogMessages, AuthMessages } from '../auth-messages';
import { AuthRepo } from '../domain/auth-repo';
import type { CheckPasskeyData } from '../domain/check-passkey-data';
import { CheckPasskeyParams } from '../domain/check-passkey-params';
import type { LoginInfo } from '../domain/login-info';
import { LoginReqParams } from '../domain/login-req-params';
import type { LoginRequestData } from '../domain/login-request-data';
import { RefreshTokenData } from '../domain/refresh-token-data';
import type { AuthLocalSource } from './auth-local-source';
import type { AuthRemoteSource } from './auth-remote-source';
import { CheckPasskeyParamsModel } from './check-passkey-params-model';
import { LoginInfoModel } from './login-info-model';
import { LoginReqParamsModel } from './login-req-params-model';
import { SessionTabSync, type RotationNotice } from './session-tab-sync';

const holds = (t: string | undefined): t is string => t !== undefined && t.trim() !== '';

/**
 * The session rules. Consistency rests on the session generation, tested after every wait; on the
 * storage chain, which runs every read and write of the stored credentials one after another; and
 * on one refresh and one invalidation per generation. Across tabs a Web Lock keeps refreshes apart.
 */
export class AuthRepoImpl extends AuthRepo {
  private storage: Promise<void> = Promise.resolve();
  private readonly refreshing = new SingleFlight<RefreshTokenData>();
  // an invalidation's outcome stays the answer for its generation
  private readonly invalidating = new SingleFlight<void>({ keepSettled: true });

  constructor(
    private readonly local: AuthLocalSource,
    private readonly remote: AuthRemoteSource,
    private readonly tabs: SessionTabSync = new SessionTabSync(),
  ) {
    super();
    this.tabs.onRotation((notice) => void this.adoptAnnounced(notice));
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(local: AuthLocalSource, remote: AuthRemoteSource): AuthRepoImpl {
    return registeredInstance(AuthRepoImpl, () => new AuthRepoImpl(local, remote));
  }

  get token(): string | undefined {
    return this.remote.token;
  }

  loginRequest(params: LoginReqParams): Promise<LoginRequestData> {
    return this.remote.loginRequest(LoginReqParamsModel.fromEntity(params));
  }

  async checkPasskey(params: CheckPasskeyParams): Promise<CheckPasskeyData> {
    const data = await this.remote.checkPasskey(CheckPasskeyParamsModel.fromEntity(params));
    if (data.userMode !== 'Client') {
      // the access token went with the request; a refresh token of an earlier session goes too
      if (this.remote.refreshTokenHeld !== undefined) this.remote.deleteTokens();
      throw new AppError(AuthMessages.clientAccountOnly);
    }
    this.remote.setToken(data.token);
    this.remote.setRefreshToken(data.refreshToken);
    return data;
  }

  saveLoginInfo(info: LoginInfo): Promise<void> {
    const g = this.remote.sessionGeneration;
    return this.withStorage(async () => {
      this.checkSession(g);
      const stored = info.copyWith({
        token: this.remote.token ?? '',
        refreshToken: this.remote.refreshTokenHeld ?? '',
      });
      await this.local.saveLoginInfo(LoginInfoModel.fromEntity(stored));
    });
  }

  loadLoginInfo(): Promise<LoginInfo | undefined> {
    return this.withStorage(async () => {
      let info: LoginInfo;
      try {
        info = await this.local.loadLoginInfo();
      } catch (e) {
        if (!(e instanceof NoLoginInfoError))
          LoggerService.error(
            AuthLogMessages.loadLoginInfoFailed,
            typeName(e),
            (e as Error | undefined)?.stack,
          );
        return undefined;
      }
      this.remote.setToken(info.token === '' ? undefined : info.token);
      this.remote.setRefreshToken(info.refreshToken === '' ? undefined : info.refreshToken);
      return info;
    });
  }

  async refreshSession(refreshToken: string): Promise<RefreshTokenData> {
    const g = this.remote.sessionGeneration;
    const joined = this.refreshing.pending(g);
    if (joined) return joined;
    const held = this.remote.refreshTokenHeld;
    if (refreshToken !== held && holds(held)) throw new CancelTokenError();
    if (!holds(refreshToken) || !holds(held)) {
      await this.invalidate(g);
      throw new AuthError();
    }
    return this.refreshing.run(g, () => this.refresh(g, refreshToken));
  }

  /** The back-end client's hook for a session it found invalid with `token`. */
  async invalidateSession(generation: number, token: string | undefined): Promise<void> {
    const joined = this.invalidating.pending(generation);
    if (joined) return joined;
    this.checkSession(generation);
    if (token !== this.remote.token) throw new CancelTokenError();
    // the token may have been spent by a refresh in another tab: then that tab's tokens go on
    await this.tabs.exclusive(async () => {
      this.checkSession(generation);
      if (token !== this.remote.token) throw new CancelTokenError();
      if (await this.adoptRotated(generation)) throw new CancelTokenError();
    });
    return this.invalidate(generation);
  }

  async logout(): Promise<void> {
    this.remote.setToken(this.remote.token);
    const g = this.remote.sessionGeneration;
    try {
      await this.remote.logout();
    } catch (e) {
      if (sessionAction(e instanceof ApiFailure ? e.result?.code : undefined, 'logout') !== 'end') throw e;
    }
    await this.withStorage(async () => {
      this.checkSession(g);
      this.remote.deleteTokens();
      await this.tabs.forget().catch(() => undefined);
      await this.local.clearCache();
    });
  }

  localAuth(reason: string): Promise<boolean> {
    return this.local.localAuth(reason);
  }

  canLocalAuth(): Promise<boolean> {
    return this.local.canLocalAuth();
  }

  /**
   * After the back end accepted a new password: the login request and the passkey check with it,
   * through the same user-mode test as every other sign-in, then the stored credentials with the
   * new password and the new tokens; the stored expiries stay.
   */
  async changePassword(newPassword: string): Promise<void> {
    const stored = await this.withStorage(async () => {
      const info = await this.readStored();
      if (!info) throw new NoLoginInfoError();
      return info;
    });
    const loginType = stored.userType === 'Person' ? 'Mobile' : 'CompanyNationalId';
    await this.loginRequest(new LoginReqParams(stored.userName, loginType, false, false));
    const data = await this.checkPasskey(new CheckPasskeyParams('Password', stored.userName, newPassword));
    await this.saveLoginInfo(stored.copyWith({ password: newPassword, hasPassword: data.hasPassword }));
  }

  // ---- internals

  /** Queues a step behind every earlier storage step; the chain goes on after a failure. */
  private withStorage<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storage.then(step);
    this.storage = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private checkSession(g: number): void {
    if (this.remote.sessionGeneration !== g) throw new CancelTokenError();
  }

  /** Writes the record; a failure is logged, since the session goes on or ends all the same. */
  private async save(info: LoginInfo): Promise<void> {
    try {
      await this.local.saveLoginInfo(LoginInfoModel.fromEntity(info));
    } catch (e) {
      LoggerService.error(AuthLogMessages.saveLoginInfoFailed, typeName(e), (e as Error | undefined)?.stack);
    }
  }

  /** The stored credentials; undefined when none are stored or they cannot be read (logged). */
  private async readStored(): Promise<LoginInfo | undefined> {
    try {
      return await this.local.loadLoginInfo();
    } catch (e) {
      if (!(e instanceof NoLoginInfoError))
        LoggerService.error(
          AuthLogMessages.readStoredCredentialsFailed,
          typeName(e),
          (e as Error | undefined)?.stack,
        );
      return undefined;
    }
  }

  private refresh(g: number, refreshToken: string): Promise<RefreshTokenData> {
    return this.tabs.exclusive(async () => {
      try {
        this.checkSession(g);
        const taken = await this.takenOver(g, refreshToken);
        if (taken) return taken;
        const data = await this.remote.refreshToken(refreshToken);
        await this.withStorage(async () => {
          this.checkSession(g);
          const stored = await this.readStored();
          this.checkSession(g);
          // only the tokens change, the expiries stay as the sign-in set them; a record of another
          // session (another tab signed in since) is left alone
          if (stored?.refreshToken === refreshToken)
            await this.save(stored.copyWith({ token: data.token, refreshToken: data.refreshToken }));
          await this.tabs.recordRotation(refreshToken, data.refreshToken).catch(() => undefined);
          this.checkSession(g);
          this.remote.replaceSessionTokens(data.token, data.refreshToken);
        });
        await this.tabs.announce(refreshToken, data.token, data.refreshToken);
        return data;
      } catch (e) {
        if (e instanceof ApiFailure) {
          this.checkSession(g);
          if (sessionAction(e.result?.code, 'refresh') === 'end') {
            await this.invalidate(g);
            throw new AuthError();
          }
        } else if (e instanceof AuthError) {
          await this.invalidate(g);
        }
        throw e;
      }
    });
  }

  /**
   * The tokens another tab put in place of `spent` while this one waited for the lock: announced
   * already, or found in the stored credentials by following the journal of rotations.
   */
  private async takenOver(g: number, spent: string): Promise<RefreshTokenData | undefined> {
    const held = this.remote.refreshTokenHeld;
    if (holds(held) && held !== spent && holds(this.remote.token))
      return new RefreshTokenData(this.remote.token, held);
    return (await this.adoptRotated(g))
      ? new RefreshTokenData(this.remote.token!, this.remote.refreshTokenHeld!)
      : undefined;
  }

  /** Takes the stored tokens when they descend from the refresh token this tab holds. */
  private adoptRotated(g: number): Promise<boolean> {
    return this.withStorage(async () => {
      const held = this.remote.refreshTokenHeld;
      if (!holds(held)) return false;
      const stored = await this.readStored();
      if (!stored || !holds(stored.token) || !holds(stored.refreshToken) || stored.refreshToken === held)
        return false;
      if (!(await this.tabs.rotatedInto(held, stored.refreshToken))) return false;
      this.checkSession(g);
      if (this.remote.refreshTokenHeld !== held) return false;
      this.remote.replaceSessionTokens(stored.token, stored.refreshToken);
      return true;
    });
  }

  /** New tokens from the tab that spent the refresh token this tab holds. */
  private async adoptAnnounced(notice: RotationNotice): Promise<void> {
    try {
      await this.withStorage(async () => {
        const held = this.remote.refreshTokenHeld;
        if (!holds(held) || (await SessionTabSync.digest(held)) !== notice.spent) return;
        if (this.remote.refreshTokenHeld !== held) return;
        this.remote.replaceSessionTokens(notice.token, notice.refreshToken);
      });
    } catch (e) {
      LoggerService.warning(AuthLogMessages.tabSyncFailed, typeName(e));
    }
  }

  /** Ends the session of generation g once: the tokens go, the stored ones are emptied, the rest stays. */
  private invalidate(g: number): Promise<void> {
    return this.invalidating.run(g, () =>
      this.withStorage(async () => {
        this.checkSession(g);
        const stored = await this.readStored();
        this.checkSession(g);
        const ended = { token: this.remote.token, refreshToken: this.remote.refreshTokenHeld };
        this.remote.deleteTokens();
        const g2 = this.remote.sessionGeneration;
        // the record keeps user name, biometric choice and expiries; one of another session is left alone
        const same =
          stored !== undefined &&
          ((holds(ended.token) && stored.token === ended.token) ||
            (holds(ended.refreshToken) && stored.refreshToken === ended.refreshToken));
        if (same) await this.save(stored.copyWith({ token: '', refreshToken: '' }));
        this.checkSession(g2);
        await this.onSessionInvalidated?.();
      }),
    );
  }
}
