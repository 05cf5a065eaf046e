import { registeredInstance } from '../../../core/platform/registry';
import { ErrorLoggerMixin } from '../../../core/services/error-logger-mixin';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import { MobileSetttingsModel, SettingsModel } from './settings-model';

export const SETTINGS_PATH = '/Setting/Client/GetSetting';
export const MOBILE_SETTINGS_PATH = '/Setting/Client/GetMobileSetting';

/** The two settings requests; an unreadable answer is logged as "DTO ERROR" and passed on. */
export class SettingsRemoteSource extends ErrorLoggerMixin(Object) {
  constructor(private readonly client: RemoteDBService) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): SettingsRemoteSource {
    return registeredInstance(SettingsRemoteSource, () => new SettingsRemoteSource(client));
  }

  async getSettings(): Promise<SettingsModel> {
    const result = await this.client.getRequest(SETTINGS_PATH, { retryAfterRefresh: true });
    return readEnvelopeData(result, (data) => SettingsModel.fromJson(data));
  }

  async getMobileSettings(): Promise<MobileSetttingsModel> {
    const result = await this.client.getRequest(MOBILE_SETTINGS_PATH, { retryAfterRefresh: true });
    return readEnvelopeData(result, (data) => MobileSetttingsModel.fromJson(data));
  }
}
