/*
 * Maps each company operation to one HTTP request and turns the answers of the two reads into
 * models. Reads pass their result through readEnvelopeData; adding and deleting ignore the
 * answer's content, so a failure reaches the caller only as a rejected request. Nothing is caught
 * here.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetCompanyParamsModel } from '../domain/get-company-params-model';
import { CompanyModel } from './company-model';
import type { EditCompanyAgentParamsModel } from './edit-company-agent-params-model';
import { GetCompaniesDataModel } from './get-companies-data-model';
import type { GetCompaniesParamsModel } from './get-companies-params-model';

/** The company endpoints under "/Companies/Client/". An unreadable answer is logged as "DTO ERROR". */
export class CompanyRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): CompanyRemoteSource {
    return registeredInstance(CompanyRemoteSource, () => new CompanyRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  /**
   * fromMap is handed over as a bare function, which works because it refers to CompanyModel by
   * name and not through this.
   */
  async getCompany(params: GetCompanyParamsModel): Promise<CompanyModel> {
    const result = await this.client.getRequest('/Companies/Client/GetCompany', { params: params.toQuery() });
    return readEnvelopeData(result, CompanyModel.fromMap);
  }

  /**
   * Shares its parameter type with deleteCompanyAgent, as both act on the link between an agent
   * and a company, not on the company record.
   */
  async addCompanyAgent(params: EditCompanyAgentParamsModel): Promise<void> {
    await this.client.postRequest('/Companies/Client/AddCompanyAgent', { data: params.toMap() });
  }

  async getDelegationCompanies(params: GetCompaniesParamsModel): Promise<GetCompaniesDataModel> {
    const result = await this.client.getRequest('/Companies/Client/GetDelegationCompanies', {
      params: params.toMap(),
    });
    return readEnvelopeData(result, GetCompaniesDataModel.fromData);
  }

  /**
   * The map is passed directly as the second argument, unlike the other requests, which wrap
   * theirs in an object under params or data.
   */
  async deleteCompanyAgent(params: EditCompanyAgentParamsModel): Promise<void> {
    await this.client.deleteRequest('/Companies/Client/DeleteCompanyAgent', params.toMap());
  }
}
