import { registeredInstance } from '../../../core/platform/registry';
import type { BasePerson } from './base-person';
import { PersonRepo } from './person-repo';
import type { SetPasswordParams } from './set-password-params';

/** The facade through which screens and other features reach the signed-in party. */
export class PersonUsecase {
  constructor(private readonly repo: PersonRepo) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: PersonRepo): PersonUsecase {
    return registeredInstance(PersonUsecase, () => new PersonUsecase(repo));
  }

  getPerson(): BasePerson {
    return this.repo.getPerson();
  }

  setPerson(party: BasePerson | undefined): void {
    this.repo.setPerson(party);
  }

  getPersonInfo(options: { id?: number } = {}): Promise<BasePerson> {
    return this.repo.getPersonInfo(options.id);
  }

  updatePersonInfo(party: BasePerson): Promise<void> {
    return this.repo.updatePersonInfo(party);
  }

  setPassword(params: SetPasswordParams): Promise<void> {
    return this.repo.setPassword(params);
  }

  sendSetPasswordOtp(): Promise<void> {
    return this.repo.sendSetPasswordOtp();
  }
}
