/*
 * The contract the company use case calls and the data layer fulfils. It is an abstract class
 * rather than an interface, so it exists at run time and can serve as the key under which
 * CompanyDeps registers the implementation.
 */
import type { Company } from './company';
import type { EditCompanyAgentParams } from './edit-company-agent-params';
import type { GetCompaniesData } from './get-companies-data';
import type { GetCompaniesParams } from './get-companies-params';
import type { GetCompanyParams } from './get-company-params';

export abstract class CompanyRepo {
  abstract getCompany(params: GetCompanyParams): Promise<Company>;
  abstract addCompanyAgent(params: EditCompanyAgentParams): Promise<void>;
  abstract getDelegationCompanies(params: GetCompaniesParams): Promise<GetCompaniesData>;
  abstract deleteCompanyAgent(params: EditCompanyAgentParams): Promise<void>;
}
