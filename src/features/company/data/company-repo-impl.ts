/*
 * Sits between the company use case and the remote source: each call turns its domain parameters
 * into the model class that knows the wire form, then hands that model to the remote source. The
 * remote's promise is returned as it is, so results pass through untouched and a rejection reaches
 * the caller, where the controllers catch and show it. No state is kept here besides the remote
 * source given at construction.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { Company } from '../domain/company';
import { CompanyRepo } from '../domain/company-repo';
import type { EditCompanyAgentParams } from '../domain/edit-company-agent-params';
import type { GetCompaniesData } from '../domain/get-companies-data';
import type { GetCompaniesParams } from '../domain/get-companies-params';
import type { GetCompanyParams } from '../domain/get-company-params';
import { GetCompanyParamsModel } from '../domain/get-company-params-model';
import type { CompanyRemoteSource } from './company-remote-source';
import { EditCompanyAgentParamsModel } from './edit-company-agent-params-model';
import { GetCompaniesParamsModel } from './get-companies-params-model';

export class CompanyRepoImpl extends CompanyRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: CompanyRemoteSource): CompanyRepoImpl {
    return registeredInstance(CompanyRepoImpl, () => new CompanyRepoImpl(remote));
  }

  constructor(private readonly remote: CompanyRemoteSource) {
    super();
  }

  /**
   * The model for this call comes from the domain folder, unlike the other two, which sit beside
   * this class; it offers toQuery where they offer toMap.
   */
  getCompany(params: GetCompanyParams): Promise<Company> {
    return this.remote.getCompany(GetCompanyParamsModel.fromEntity(params));
  }
  /**
   * Adding and deleting use the same model, so both send the same AgentId and CompanyId pair and
   * differ only in the remote method called.
   */
  addCompanyAgent(params: EditCompanyAgentParams): Promise<void> {
    return this.remote.addCompanyAgent(EditCompanyAgentParamsModel.fromEntity(params));
  }
  getDelegationCompanies(params: GetCompaniesParams): Promise<GetCompaniesData> {
    return this.remote.getDelegationCompanies(GetCompaniesParamsModel.fromEntity(params));
  }
  deleteCompanyAgent(params: EditCompanyAgentParams): Promise<void> {
    return this.remote.deleteCompanyAgent(EditCompanyAgentParamsModel.fromEntity(params));
  }
}
