import { registeredInstance } from '../../../core/platform/registry';
import { AuthRepo } from './auth-repo';
import type { CheckPasskeyData } from './check-passkey-data';
import type { CheckPasskeyParams } from './check-passkey-params';
import type { LoginInfo } from './login-info';
import type { LoginReqParams } from './login-req-params';
import type { LoginRequestData } from './login-request-data';
import type { RefreshTokenData } from './refresh-token-data';

/** The sign-in facade of the screens, the drawer's sign-out, start-up and the route guard. */
export class AuthUsecase {
  constructor(private readonly repo: AuthRepo) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: AuthRepo): AuthUsecase {
    return registeredInstance(AuthUsecase, () => new AuthUsecase(repo));
  }

  /** The access token held now; signed in means a token that is not empty. */
  get token(): string | undefined {
    return this.repo.token;
  }

  get isSignedIn(): boolean {
    const t = this.repo.token;
    return t !== undefined && t !== '';
  }

  loginRequest(params: LoginReqParams): Promise<LoginRequestData> {
    return this.repo.loginRequest(params);
  }

  checkPasskey(params: CheckPasskeyParams): Promise<CheckPasskeyData> {
    return this.repo.checkPasskey(params);
  }

  saveLoginInfo(info: LoginInfo): Promise<void> {
    return this.repo.saveLoginInfo(info);
  }

  loadLoginInfo(): Promise<LoginInfo | undefined> {
    return this.repo.loadLoginInfo();
  }

  refreshSession(refreshToken: string): Promise<RefreshTokenData> {
    return this.repo.refreshSession(refreshToken);
  }

  logout(): Promise<void> {
    return this.repo.logout();
  }

  localAuth(reason: string): Promise<boolean> {
    return this.repo.localAuth(reason);
  }

  canLocalAuth(): Promise<boolean> {
    return this.repo.canLocalAuth();
  }

  changePassword(newPassword: string): Promise<void> {
    return this.repo.changePassword(newPassword);
  }
}
