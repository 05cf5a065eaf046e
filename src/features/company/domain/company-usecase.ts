import { registeredInstance } from '../../../core/platform/registry';
import type { Company } from './company';
import type { CompanyRepo } from './company-repo';
import type { EditCompanyAgentParams } from './edit-company-agent-params';
import type { GetCompaniesData } from './get-companies-data';
import type { GetCompaniesParams } from './get-companies-params';
import type { GetCompanyParams } from './get-company-params';

/** The companies an agent represents: enquiry, list, add and removal of the link. */
export class CompanyUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: CompanyRepo): CompanyUsecase {
    return registeredInstance(CompanyUsecase, () => new CompanyUsecase(repo));
  }

  constructor(private readonly repo: CompanyRepo) {}

  getCompany(params: GetCompanyParams): Promise<Company> {
    return this.repo.getCompany(params);
  }
  addCompanyAgent(params: EditCompanyAgentParams): Promise<void> {
    return this.repo.addCompanyAgent(params);
  }
  getDelegationCompanies(params: GetCompaniesParams): Promise<GetCompaniesData> {
    return this.repo.getDelegationCompanies(params);
  }
  deleteCompanyAgent(params: EditCompanyAgentParams): Promise<void> {
    return this.repo.deleteCompanyAgent(params);
  }
}
