/*
 * Gives tests an in-memory person repository and ready-made parties. Two slots matter: `stored`
 * plays the back end's record and `party` the signed-in one. They start apart, since the
 * constructor fills only `stored`; `getPersonInfo` then makes `party` the same object as `stored`,
 * and an update changes `stored` alone. Tests steer it through `failNext` and inspect it through
 * `reads` and `updates`.
 */
import { AuthError } from '../../../../core/errors/auth-error';
import type { BasePerson } from '../base-person';
import { LegalPerson } from '../legal-person';
import { Person, type PersonFields } from '../person';
import { PersonRepo } from '../person-repo';
import type { SetPasswordParams } from '../set-password-params';

/** A natural person as the back end holds it in the tests. */
export function samplePerson(changes: Partial<PersonFields> = {}): Person {
  return new Person({
    id: 1001,
    mobile: '09120000001',
    province: 'تهران',
    city: 'تهران',
    address: 'تهران، خیابان آزادی',
    postalCode: '1345678901',
    email: 'ali@example.ir',
    phone: '02188776655',
    nationalId: '0012345679',
    sex: 'Male',
    firstName: 'علی',
    lastName: 'محمدی',
    birthdateShamsi: '1365/04/12',
    ...changes,
  });
}

export function sampleCompany(
  changes: Partial<ConstructorParameters<typeof LegalPerson>[0]> = {},
): LegalPerson {
  // `changes` is spread last, so a key passed as undefined also overrides the sample value.
  return new LegalPerson({
    id: 10100000001,
    mobile: '09120000004',
    province: 'تهران',
    city: 'تهران',
    address: 'تهران، خیابان ولیعصر',
    postalCode: '1517654321',
    email: 'info@example.ir',
    phone: '02188990011',
    name: 'شرکت نمونه نیرو',
    companyType: 'سهامی خاص',
    active: true,
    agentId: 1004,
    agentName: 'مریم احمدی',
    financialCode: 411122223333,
    registerDate: '1398/02/15',
    updateDate: '1402/07/01',
    registerOrganization: 'سازمان ثبت',
    registerOffice: 'اداره ثبت',
    registerUnit: 'واحد ثبت',
    registerNumber: 512345,
    webSite: undefined,
    note: undefined,
    ...changes,
  });
}

/**
 * A person repository over one stored record: reads give the stored record, updates replace it.
 * `failNext` makes the next read or update fail with the given error.
 */
export class FakePersonRepo extends PersonRepo {
  party?: BasePerson;
  /**
   * Parties whose update succeeded, in call order; a planned failure throws before anything is
   * added.
   */
  readonly updates: BasePerson[] = [];
  reads = 0;
  failNext?: unknown;

  constructor(public stored: BasePerson) {
    super();
  }

  getPerson(): BasePerson {
    if (!this.party) throw new AuthError();
    return this.party;
  }

  setPerson(party: BasePerson | undefined): void {
    this.party = party;
  }

  async getPersonInfo(): Promise<BasePerson> {
    // Counted before the planned failure can throw, so a failed read is counted too.
    this.reads += 1;
    this.throwIfPlanned();
    this.party = this.stored;
    return this.stored;
  }

  async updatePersonInfo(party: BasePerson): Promise<void> {
    this.throwIfPlanned();
    this.updates.push(party);
    // `party` is not touched: as `PersonRepo` states, the caller sets it after success.
    this.stored = party;
  }

  /**
   * Resolves without using up `failNext`, which stays planned for the next read or update.
   */
  async setPassword(_params: SetPasswordParams): Promise<void> {}

  async sendSetPasswordOtp(): Promise<void> {}

  private throwIfPlanned(): void {
    const e = this.failNext;
    if (e === undefined) return;
    // Cleared before throwing so that only one call fails; the next one goes through.
    this.failNext = undefined;
    throw e;
  }
}
