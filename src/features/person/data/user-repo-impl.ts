import { registeredInstance } from '../../../core/platform/registry';
import { AuthError } from '../../../core/errors/auth-error';
import { MetrixService } from '../../../core/services/metrix-service';
import { GetCompanyParamsModel } from '../../company/domain/get-company-params-model';
import type { BasePerson } from '../domain/base-person';
import { LegalPerson } from '../domain/legal-person';
import { LegalPersonModel } from '../domain/legal-person-model';
import { Person } from '../domain/person';
import { PersonModel } from '../domain/person-model';
import { PersonRepo } from '../domain/person-repo';
import type { SetPasswordParams } from '../domain/set-password-params';
import { SetPasswordParamsModel } from './set-password-params-model';
import type { UserRemoteSource } from './user-remote-source';

/** Holds the party of the running sign-in in memory; it is never written to the device. */
export class UserRepoImpl extends PersonRepo {
  private party?: BasePerson;

  constructor(private readonly remote: UserRemoteSource) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: UserRemoteSource): UserRepoImpl {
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
    const read =
      id === undefined
        ? await this.remote.getPersonInfo()
        : await this.remote.getLegalPersonInfo(new GetCompanyParamsModel(id));
    this.party = read;
    return read;
  }

  async updatePersonInfo(party: BasePerson): Promise<void> {
    if (party instanceof Person) await this.remote.updatePersonInfo(PersonModel.fromEntity(party));
    else if (party instanceof LegalPerson)
      await this.remote.updateLegalPersonInfo(LegalPersonModel.fromEntity(party));
    else throw new TypeError('A party is a natural or a legal person');
  }

  setPassword(params: SetPasswordParams): Promise<void> {
    return this.remote.setPassword(SetPasswordParamsModel.fromEntity(params));
  }

  sendSetPasswordOtp(): Promise<void> {
    return this.remote.sendSetPasswordOtp();
  }
}
