import { registeredInstance } from '../../../core/platform/registry';
import { ErrorLoggerMixin } from '../../../core/services/error-logger-mixin';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetCompanyParamsModel } from '../../company/domain/get-company-params-model';
import { LegalPersonModel } from '../domain/legal-person-model';
import { PersonModel } from '../domain/person-model';
import type { SetPasswordParamsModel } from './set-password-params-model';

/** Path of the company update; the back end's contract leaves it to us. */
export const UPDATE_COMPANY_PATH = '/Companies/Client/UpdateCompany';

/** The party requests. The identity travels in the Authorization header, never in the query. */
export class UserRemoteSource extends ErrorLoggerMixin(Object) {
  constructor(private readonly client: RemoteDBService) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): UserRemoteSource {
    return registeredInstance(UserRemoteSource, () => new UserRemoteSource(client));
  }

  async getPersonInfo(): Promise<PersonModel> {
    const result = await this.client.getRequest('/Persons/Client/GetPersonInfo', { retryAfterRefresh: true });
    return readEnvelopeData(result, (data) => PersonModel.fromMap(readMap(data)));
  }

  async getLegalPersonInfo(query: GetCompanyParamsModel): Promise<LegalPersonModel> {
    const result = await this.client.getRequest('/Companies/Client/GetCompany', {
      params: query.toQuery(),
      retryAfterRefresh: true,
    });
    return readEnvelopeData(result, (data) => LegalPersonModel.fromMap(readMap(data)));
  }

  async updatePersonInfo(model: PersonModel): Promise<void> {
    await this.client.putRequest('/Persons/Client/UpdatePersonInfo', model.toMap());
  }

  async updateLegalPersonInfo(model: LegalPersonModel): Promise<void> {
    await this.client.putRequest(UPDATE_COMPANY_PATH, model.toMap());
  }

  /** The answer's data is not read. */
  async setPassword(model: SetPasswordParamsModel): Promise<void> {
    await this.client.postRequest('/Customers/Client/SetPassword', { data: model.toMap() });
  }

  /** The back end sends the code by SMS to the mobile of the signed-in party. */
  async sendSetPasswordOtp(): Promise<void> {
    await this.client.postRequest('/Customers/Client/SendSetPasswordOtp');
  }
}
