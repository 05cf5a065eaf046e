/*
 * Test support for the company screens: a session, two sample companies, a failure builder and a
 * repository without a back end. A test builds the fake, takes a real use case over it through
 * usecase(), and gives that to a controller together with the session. It can then replace an
 * answer for one call and look at the recorded arguments.
 */
import { vi } from 'vitest';
import { ApiFailure } from '../../../../core/errors/api-failure';
import { Result } from '../../../../core/types/result';
import { LegalPersonModel } from '../../../person/domain/legal-person-model';
import type { PersonUsecase } from '../../../person/domain/person-usecase';
import { Company } from '../company';
import { CompanyRepo } from '../company-repo';
import { CompanyUsecase } from '../company-usecase';
import { GetCompaniesData } from '../get-companies-data';

/** The agent 1004, signed in through the company 10100000001. */
export function companySession(): PersonUsecase {
  // The company's Id and its AgentId differ, so a test can tell whether the agent (1004) or the
  // company itself was sent.
  const party = LegalPersonModel.fromMap({
    Id: 10100000001,
    Name: 'شرکت نمونه نیرو',
    Type: 'سهامی خاص',
    Active: true,
    AgentId: 1004,
    AgentName: 'مریم احمدی',
    FinancialCode: 411122223333,
    RegisterDate: '1398/02/15',
    UpdateDate: '1402/07/01',
    RegisterOrganization: 'سازمان ثبت',
    RegisterOffice: 'اداره ثبت',
    RegisterUnit: 'واحد ثبت',
    RegisterNumber: 512345,
  });
  // Only getPerson exists on this object, hence the double cast; calling another method of the use
  // case on it throws a TypeError.
  return { getPerson: () => party } as unknown as PersonUsecase;
}

export const ARIA = new Company(10100000002, 'شرکت پخش انرژی آریا', 411122224444);
export const SEPEHR = new Company(10100000003, 'شرکت فناوری سپهر', 411122225555);

/** A failure with the back end's envelope. */
export function failure(code: string, message: string, data: unknown = null): ApiFailure {
  const result = new Result({ status: 409, code, severity: 'error', message, traceId: 't', data });
  return new ApiFailure({ message, result, httpStatus: 409 });
}

/** A repository whose answers a test sets; every call is recorded. */
export class FakeCompanyRepo extends CompanyRepo {
  /**
   * Read at the time of each list call, so a test may assign another array before or between
   * loads.
   */
  companies: Company[] = [ARIA, SEPEHR];
  /**
   * Answers ARIA whatever id is asked for; a test that cares about the id must check the recorded
   * arguments.
   */
  getCompany = vi.fn(async (): Promise<Company> => ARIA);
  addCompanyAgent = vi.fn(async (): Promise<void> => undefined);
  /**
   * The spread hands out a new array each time, so changing companies later does not alter a list
   * already returned.
   */
  getDelegationCompanies = vi.fn(async () => new GetCompaniesData([...this.companies]));
  deleteCompanyAgent = vi.fn(async (): Promise<void> => undefined);

  usecase(): CompanyUsecase {
    return new CompanyUsecase(this);
  }
}
