import { registeredInstance } from '../../../core/platform/registry';
import { AppError } from '../../../core/errors/app-error';
import { NoLoginInfoError } from '../../../core/errors/no-login-info-error';
import { SecureStorage, type EncryptedStore } from '../../../core/platform/encrypted-store';
import type { LocalAuthenticator } from '../../../core/platform/local-authenticator';
import { LocalAuth } from '../../../core/services/local-auth';
import type { LocalDBService } from '../../../core/services/local-db-service';
import { LoggerService } from '../../../core/services/logger-service';
import { readMap } from '../../../core/utils/json-readers';
import { parseJson, stringifyJson } from '../../../core/utils/lossless-json';
import { typeName } from '../../../core/utils/type-name';
import { AuthLogMessages, AuthMessages } from '../auth-messages';
import { LOGIN_INFO_KEY } from './login-info-key';
import { LoginInfoModel } from './login-info-model';

/**
 * The stored sign-in credentials in the encrypted store, the one-time move out of the older
 * preferences entry, and the biometric prompt. The repository calls it through its storage chain.
 */
export class AuthLocalSource {
  constructor(
    private readonly localDb: LocalDBService,
    private readonly secure: () => EncryptedStore = () => SecureStorage.store,
    private readonly biometric: () => LocalAuthenticator = () => LocalAuth.getInstance(),
  ) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(localDb: LocalDBService): AuthLocalSource {
    return registeredInstance(AuthLocalSource, () => new AuthLocalSource(localDb));
  }

  async saveLoginInfo(model: LoginInfoModel): Promise<void> {
    const text = stringifyJson(model.toMap());
    const store = this.secure();
    let back: string | undefined;
    try {
      await store.write(LOGIN_INFO_KEY, text);
      back = await store.read(LOGIN_INFO_KEY);
    } catch (e) {
      // a store that refuses (no IndexedDB, a lost device key) is a failed save like any other
      LoggerService.error(AuthLogMessages.saveLoginInfoFailed, typeName(e), (e as Error | undefined)?.stack);
      throw new AppError(AuthMessages.saveFailed);
    }
    if (back !== text) throw new AppError(AuthMessages.saveFailed);
    await this.removeOlderEntry();
  }

  async loadLoginInfo(): Promise<LoginInfoModel> {
    const text = await this.secure().read(LOGIN_INFO_KEY);
    if (text !== undefined) {
      const model = LoginInfoModel.fromMap(readMap(parseJson(text)));
      if (this.localDb.hasCache()) await this.removeOlderEntry();
      return model;
    }
    if (!this.localDb.hasCache()) throw new NoLoginInfoError();
    let model: LoginInfoModel;
    try {
      model = LoginInfoModel.fromMap(await this.localDb.readCache('map'));
    } catch (e) {
      // the older entry kept the tokens in clear text: one that cannot be moved is not kept either
      await this.localDb.deleteCache().catch(() => undefined);
      throw e;
    }
    await this.saveLoginInfo(model);
    return model;
  }

  /**
   * Removes every preference and the credentials. The credentials go even when the preferences
   * cannot be cleared, so a failure there never leaves them on the device; the failure still reaches the caller.
   */
  async clearCache(): Promise<void> {
    let failure: unknown;
    try {
      await this.localDb.deleteAllCache();
    } catch (e) {
      failure = e;
    }
    await this.secure().delete(LOGIN_INFO_KEY);
    if (failure !== undefined) throw failure;
  }

  async localAuth(reason: string): Promise<boolean> {
    try {
      return await this.biometric().authenticate(`${AuthMessages.localAuthTitle}${reason}`);
    } catch (e) {
      LoggerService.warning(AuthLogMessages.localAuthFailed, typeName(e), (e as Error | undefined)?.stack);
      return false;
    }
  }

  canLocalAuth(): Promise<boolean> {
    return this.biometric().canAuth();
  }

  private async removeOlderEntry(): Promise<void> {
    try {
      await this.localDb.deleteCache();
    } catch {
      throw new AppError(AuthMessages.saveFailed);
    }
  }
}
