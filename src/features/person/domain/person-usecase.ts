import type { BasePerson } from './base-person';
import { PersonRepo } from './person-repo';
import type { SetPasswordParams } from './set-password-params';

/** The facade through which screens and other features reach the signed-in party. */
export class PersonUsecase {
  private static made?: PersonUsecase;

  constructor(private readonly repo: PersonRepo) {}

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(repo: PersonRepo): PersonUsecase {
    PersonUsecase.made ??= new PersonUsecase(repo);
    return PersonUsecase.made;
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
