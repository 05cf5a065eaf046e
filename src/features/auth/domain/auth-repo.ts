import type { CheckPasskeyData } from './check-passkey-data';
import type { CheckPasskeyParams } from './check-passkey-params';
import type { LoginInfo } from './login-info';
import type { LoginReqParams } from './login-req-params';
import type { LoginRequestData } from './login-request-data';
import type { RefreshTokenData } from './refresh-token-data';

/** Keeps the back-end client's tokens, the stored credentials and the session generation in step. */
export abstract class AuthRepo {
  /** Run after an invalidation has finished; installed by `AuthDeps`. */
  onSessionInvalidated?: () => void | Promise<void>;
  /** The back-end client's access token. */
  abstract get token(): string | undefined;
  abstract loginRequest(params: LoginReqParams): Promise<LoginRequestData>;
  abstract checkPasskey(params: CheckPasskeyParams): Promise<CheckPasskeyData>;
  abstract saveLoginInfo(info: LoginInfo): Promise<void>;
  /** The stored credentials, or undefined when none are stored or they cannot be read. */
  abstract loadLoginInfo(): Promise<LoginInfo | undefined>;
  abstract refreshSession(refreshToken: string): Promise<RefreshTokenData>;
  /** The back-end client's hook for a session it found invalid. */
  abstract invalidateSession(generation: number, token: string | undefined): Promise<void>;
  abstract logout(): Promise<void>;
  abstract localAuth(reason: string): Promise<boolean>;
  abstract canLocalAuth(): Promise<boolean>;
  /** Signs in again with a password the back end has just accepted and stores it. */
  abstract changePassword(newPassword: string): Promise<void>;
}
