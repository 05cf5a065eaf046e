/*
 * Chooses the request for each party operation and converts domain objects into the models that
 * the remote source takes. It holds no state; the caller passes the remote source in with each
 * call.
 */
import { GetCompanyParamsModel } from '../../company/domain/get-company-params-model';
import type { BasePerson } from '../domain/base-person';
import { LegalPerson } from '../domain/legal-person';
import { LegalPersonModel } from '../domain/legal-person-model';
import { Person } from '../domain/person';
import { PersonModel } from '../domain/person-model';
import type { SetPasswordParams } from '../domain/set-password-params';
import { SetPasswordParamsModel } from './set-password-params-model';
import type { UserRemoteSource } from './user-remote-source';

/** The party requests with their models, kept in a chunk of their own beside the remote source. */
export const UserRemoteCalls = {
  // The test is against undefined, so an id of 0 would still ask for a company.
  readParty(remote: UserRemoteSource, id?: number): Promise<BasePerson> {
    return id === undefined
      ? remote.getPersonInfo()
      : remote.getLegalPersonInfo(new GetCompanyParamsModel(id));
  },

  // The class of the party decides the request; an object of neither class rejects before anything
  // is sent.
  async writeParty(remote: UserRemoteSource, party: BasePerson): Promise<void> {
    if (party instanceof Person) await remote.updatePersonInfo(PersonModel.fromEntity(party));
    else if (party instanceof LegalPerson)
      await remote.updateLegalPersonInfo(LegalPersonModel.fromEntity(party));
    else throw new TypeError('A party is a natural or a legal person');
  },

  setPassword(remote: UserRemoteSource, params: SetPasswordParams): Promise<void> {
    return remote.setPassword(SetPasswordParamsModel.fromEntity(params));
  },
};
