// Records and services for the home shell's tests; nothing here is used by the application.
import { vi } from 'vitest';
import { deferred } from '../../../../core/platform/testing/deferred';
import { JsonNumber } from '../../../../core/utils/json-readers';
import type { AccountingUsecase } from '../../../accounting/domain/accounting-usecase';
import type { AuthUsecase } from '../../../auth/domain/auth-usecase';
import type { Bill } from '../../../bill/domain/bill';
import type { BillUsecases } from '../../../bill/domain/bill-usecases';
import type { BillHistory, BillUsage } from '../../../bill/domain/bill-usage';
import type { PeriodicBill } from '../../../bill/domain/periodic-bill';
import type { TariffType } from '../../../bill/domain/tariff-type';
import type { BasePerson } from '../../../person/domain/base-person';
import { LegalPerson } from '../../../person/domain/legal-person';
import { Person } from '../../../person/domain/person';
import type { PersonUsecase } from '../../../person/domain/person-usecase';
import { AuthError } from '../../../../core/errors/auth-error';

/**
 * The second argument says whether the value is whole and the third is its text: `num(2.5)` passes
 * 2.5, false and '2.5'.
 */
const num = (v: number) => new JsonNumber(v, Number.isInteger(v), String(v));

export const HomeTestDoubles = {
  num,

  deferred,

  // The default demand of 25 lies below the 1,000 at which `CalculatorResult.of` starts a green
  // share, so a test of that share must pass a higher one.
  bill(id: number, maxDemand = 25, tariffType: TariffType = 'Industrial'): Bill {
    return {
      id,
      phase: num(3),
      ampere: num(32),
      maxDemand: num(maxDemand),
      billOwnerName: 'علی رضایی',
      nickname: 'کارگاه',
      address: 'تهران',
      tariffType,
      voltage: num(400),
      avg3Mon: num(0),
      avg6Mon: num(0),
      avg1Year: num(0),
    };
  },

  // `billIdentifier` stays 1 whatever bill a test uses, so periods can be told apart by `id` but
  // not by their bill.
  period(id: number, normal: number, peak: number, low: number, energyAmount = 1): PeriodicBill {
    return {
      id,
      billIdentifier: 1,
      period: '1403-6',
      issueDate: '',
      previousReadingDate: '',
      readingDate: '',
      normalConsumption: num(normal),
      peakConsumption: num(peak),
      lowConsumption: num(low),
      billAmount: num(0),
      grossAmount: num(0),
      insuranceAmount: num(0),
      previousEnergyDebit: num(0),
      energyAmount: num(energyAmount),
      taxAmount: num(0),
      totalDays: num(60),
      patternMessage: '',
    };
  },

  // Months count from zero in `Date`, so the default is 25 September 2024, which falls in the
  // seventh month of the Jalali year 1403.
  usage(other: number, normal: number, green: number, period = new Date(2024, 8, 25)): BillUsage {
    return { other, normal, green, period };
  },

  history(...items: BillUsage[]): BillHistory {
    return { items };
  },

  // Has to be a real `Person` instance, because the drawer controller picks menu groups and
  // subtitle with `instanceof`.
  naturalPerson(id = 1001): Person {
    return new Person({
      id,
      mobile: '09120000001',
      postalCode: '',
      phone: '',
      nationalId: '0012345678',
      sex: 'Male',
      firstName: 'علی',
      lastName: 'رضایی',
      birthdateShamsi: '',
    });
  },

  legalPerson(id = 10100000001): LegalPerson {
    return new LegalPerson({
      id,
      mobile: '09120000004',
      postalCode: '',
      phone: '',
      name: 'شرکت فولاد پارس',
      companyType: '',
      active: true,
      agentId: 1004,
      agentName: '',
      financialCode: 0,
      registerDate: '',
      updateDate: '',
      registerOrganization: '',
      registerOffice: '',
      registerUnit: '',
      registerNumber: 0,
    });
  },

  /** The party in session, changeable by the test; undefined means nobody. */
  personUsecase(party: BasePerson | undefined) {
    // Both functions read and write this one object when called, so a test can change the party
    // through `setPerson` or by assigning `state.party`.
    const state = { party };
    const usecase = {
      getPerson: vi.fn(() => {
        // The drawer controller relies on this throw: its `sessionParty` turns it into undefined.
        if (!state.party) throw new AuthError();
        return state.party;
      }),
      setPerson: vi.fn((p: BasePerson | undefined) => (state.party = p)),
    };
    // The cast goes through `unknown` because the double has just these two methods; code that
    // calls another one fails at run time.
    return { state, usecase, asUsecase: usecase as unknown as PersonUsecase };
  },

  // These mocks have no default answer and return undefined, so a test must set a result before
  // the code under test reads one.
  billUsecases() {
    const usecase = {
      loadBills: vi.fn<(p: { ownerId: number; ownerType: string }) => Promise<{ items: Bill[] }>>(),
      getPeriodicBillList: vi.fn<(p: { billId: number }) => Promise<PeriodicBill[]>>(),
      getBillIdUsageHistory: vi.fn<(p: { billId: number }) => Promise<BillHistory>>(),
    };
    return { usecase, asUsecase: usecase as unknown as BillUsecases };
  },

  accountingUsecase() {
    // Without a prepared answer `updateBalance` would read `balance` of undefined and end in its
    // error dialog.
    const usecase = {
      getMoneyBalance: vi.fn<(p: { ownerId: number }) => Promise<{ balance: JsonNumber }>>(),
    };
    return { usecase, asUsecase: usecase as unknown as AccountingUsecase };
  },

  authUsecase() {
    // Resolves by default, so sign-out succeeds unless a test makes the mock reject.
    const usecase = { logout: vi.fn<() => Promise<void>>(async () => undefined) };
    return { usecase, asUsecase: usecase as unknown as AuthUsecase };
  },
};
