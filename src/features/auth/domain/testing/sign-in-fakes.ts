/*
 * Replaces the auth and person repositories with in-memory fakes, so sign-in code can run in tests
 * without a back end. A test presets fields to choose answers or failures, runs the code and then
 * reads the recorded calls and parameters. `usecases` wraps a new pair of fakes in the real use
 * cases, while `blankNavigator` supplies routes to move between. The navigator goes into the
 * global registry, so a test that uses it has to reset that registry afterwards.
 */
import { vi } from 'vitest';
import { registry, Registry } from '../../../../core/platform/registry';
import { StackNavigator, type PageDef } from '../../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../../core/routes/app-routes';
import type { BasePerson } from '../../../person/domain/base-person';
import { PersonRepo } from '../../../person/domain/person-repo';
import { PersonUsecase } from '../../../person/domain/person-usecase';
import { samplePerson } from '../../../person/domain/testing/fake-person-repo';
import type { SetPasswordParams } from '../../../person/domain/set-password-params';
import { AuthRepo } from '../auth-repo';
import { AuthUsecase } from '../auth-usecase';
import { CheckPasskeyData } from '../check-passkey-data';
import type { CheckPasskeyParams } from '../check-passkey-params';
import type { LoginInfo } from '../login-info';
import type { LoginReqParams } from '../login-req-params';
import { LoginRequestData } from '../login-request-data';
import { RefreshTokenData } from '../refresh-token-data';

// Fakes of the layers below the sign-in screens; every call is recorded.

export const person = samplePerson();

export class FakeAuthRepo extends AuthRepo {
  /**
   * Within the fake only `checkPasskey` and `loadLoginInfo` change this; `refreshSession` returns
   * new tokens but leaves it as it was.
   */
  token: string | undefined = undefined;
  stored?: LoginInfo;
  saved: LoginInfo[] = [];
  hasPassword = true;
  canLocal = false;
  localPasses = false;
  failRefresh?: unknown;
  failPasskey?: unknown;
  userType: 'Person' | 'LegalPerson' = 'Person';
  /**
   * Holds call names in order, some with their argument after a colon, such as
   * `refreshSession:stored-refresh`. `canLocalAuth`, `invalidateSession` and `logout` add no
   * entry, so exact comparisons of the list do not see them.
   */
  readonly calls: string[] = [];
  readonly loginRequests: LoginReqParams[] = [];
  readonly passkeys: CheckPasskeyParams[] = [];
  loginRequestGate?: Promise<void>;

  async loginRequest(params: LoginReqParams): Promise<LoginRequestData> {
    this.calls.push('loginRequest');
    this.loginRequests.push(params);
    // The request is recorded before this wait, so a test can hold the answer with a pending
    // promise and still see the call. An unset gate lets it continue at once.
    await this.loginRequestGate;
    return new LoginRequestData(this.hasPassword);
  }
  async checkPasskey(params: CheckPasskeyParams): Promise<CheckPasskeyData> {
    this.calls.push('checkPasskey');
    this.passkeys.push(params);
    // A preset failure is thrown after recording but before the token changes, so a refused
    // passkey leaves the earlier token in place.
    if (this.failPasskey) throw this.failPasskey;
    this.token = 'new-access';
    return new CheckPasskeyData(
      'new-access',
      'new-refresh',
      'Client',
      this.userType,
      person,
      this.hasPassword,
    );
  }
  async saveLoginInfo(info: LoginInfo): Promise<void> {
    this.calls.push('saveLoginInfo');
    this.saved.push(info);
  }
  async loadLoginInfo(): Promise<LoginInfo | undefined> {
    this.calls.push('loadLoginInfo');
    // Stored credentials with an empty token do not overwrite the current one.
    if (this.stored?.token) this.token = this.stored.token;
    return this.stored;
  }
  async refreshSession(refreshToken: string): Promise<RefreshTokenData> {
    this.calls.push(`refreshSession:${refreshToken}`);
    if (this.failRefresh) throw this.failRefresh;
    return new RefreshTokenData('fresh-access', 'fresh-refresh');
  }
  async invalidateSession(): Promise<void> {}
  async logout(): Promise<void> {}
  async localAuth(reason: string): Promise<boolean> {
    this.calls.push(`localAuth:${reason}`);
    return this.localPasses;
  }
  async canLocalAuth(): Promise<boolean> {
    return this.canLocal;
  }
  /**
   * Being a mock held in a field, it can be asserted or replaced per instance; the password is
   * kept in the mock's own calls, not in `calls`.
   */
  changePassword = vi.fn(async (_: string) => {
    this.calls.push('changePassword');
  });
}

export class FakePersonRepo extends PersonRepo {
  party?: BasePerson = person;
  readonly calls: string[] = [];
  readonly setPasswords: SetPasswordParams[] = [];
  failSetPassword?: unknown;
  failSendOtp?: unknown;
  getPerson(): BasePerson {
    // The assertion only satisfies the type checker: after `setPerson(undefined)` this returns
    // undefined.
    return this.party!;
  }
  setPerson(party: BasePerson | undefined): void {
    this.calls.push('setPerson');
    this.party = party;
  }
  async getPersonInfo(id?: number): Promise<BasePerson> {
    // A read without an id is recorded as `getPersonInfo:` with nothing after the colon. The
    // answer is the shared `person`, whatever the id or the last `setPerson`.
    this.calls.push(`getPersonInfo:${id ?? ''}`);
    return person;
  }
  async updatePersonInfo(): Promise<void> {}
  async setPassword(params: SetPasswordParams): Promise<void> {
    this.calls.push('setPassword');
    this.setPasswords.push(params);
    if (this.failSetPassword) throw this.failSetPassword;
  }
  async sendSetPasswordOtp(): Promise<void> {
    this.calls.push('sendSetPasswordOtp');
    if (this.failSendOtp) throw this.failSendOtp;
  }
}

/** A navigator of blank pages in the global registry, so `nav()` finds it. */
export function blankNavigator(start: string = AppRoutes.signIn): StackNavigator {
  const pages: PageDef[] = Object.values(AppRoutes).map((name) => ({ name, page: () => null }));
  // The navigator works with a registry of its own, although it is itself registered in the global
  // one.
  const navigator = new StackNavigator(pages, { registry: new Registry(), transitionMs: 0 });
  registry.put(StackNavigator, navigator);
  navigator.start(start);
  return navigator;
}

export function usecases() {
  const authRepo = new FakeAuthRepo();
  const personRepo = new FakePersonRepo();
  return { authRepo, personRepo, auth: new AuthUsecase(authRepo), persons: new PersonUsecase(personRepo) };
}
