import { registeredInstance } from '../../../core/platform/registry';
import { AuthError } from '../../../core/errors/auth-error';
import { MetrixService } from '../../../core/services/metrix-service';
import type { BasePerson } from '../domain/base-person';
import { PersonRepo } from '../domain/person-repo';
import type { SetPasswordParams } from '../domain/set-password-params';
import type { UserRemoteSource } from './user-remote-source';

/** The remote source, or the loader of its chunk: the start page carries neither it nor the party models. */
export type UserRemoteSupply = UserRemoteSource | (() => Promise<UserRemoteSource>);

/** Holds the party of the running sign-in in memory; it is never written to the device. */
export class UserRepoImpl extends PersonRepo {
  private party?: BasePerson;

  constructor(private readonly remote: UserRemoteSupply) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: UserRemoteSupply): UserRepoImpl {
    return registeredInstance(UserRepoImpl, () => new UserRepoImpl(remote));
  }

  getPerson(): BasePerson {
    if (!this.party) throw new AuthError();
    return this.party;
  }

  setPerson(party: BasePerson | undefined): void {
    this.party = party;
    if (party) MetrixService.setUserId(String(party.id));
    else MetrixService.clearUserId();
  }

  async getPersonInfo(id?: number): Promise<BasePerson> {
    const [remote, { UserRemoteCalls }] = await this.requests();
    const read = await UserRemoteCalls.readParty(remote, id);
    this.party = read;
    return read;
  }

  async updatePersonInfo(party: BasePerson): Promise<void> {
    const [remote, { UserRemoteCalls }] = await this.requests();
    await UserRemoteCalls.writeParty(remote, party);
  }

  async setPassword(params: SetPasswordParams): Promise<void> {
    const [remote, { UserRemoteCalls }] = await this.requests();
    await UserRemoteCalls.setPassword(remote, params);
  }

  async sendSetPasswordOtp(): Promise<void> {
    const [remote] = await this.requests();
    await remote.sendSetPasswordOtp();
  }

  /** A chunk that failed to load is asked for again at the next request. */
  private requests() {
    const remote = this.remote;
    return Promise.all([typeof remote === 'function' ? remote() : remote, import('./user-remote-calls')]);
  }
}
