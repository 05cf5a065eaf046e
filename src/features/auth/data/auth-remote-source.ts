/*
 * Sends the sign-in, passkey, refresh and logout requests through one RemoteDBService and turns
 * the answers into models. The tokens live in that client; the accessors and setters here only
 * pass them on. No request method stores the tokens it receives, so the caller has to hand them
 * back through the setters. Each request switches the client's session refresh off, since these
 * calls start, renew or end the session themselves.
 */
import { registeredInstance } from '../../../core/platform/registry';
import { AppError } from '../../../core/errors/app-error';
import { ErrorLoggerMixin } from '../../../core/services/error-logger-mixin';
import { LoggerService } from '../../../core/services/logger-service';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { LogMessages } from '../../../core/constants/log-messages';
import { readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import { typeName } from '../../../core/utils/type-name';
import { AuthMessages } from '../auth-messages';
import type { CheckPasskeyDataModel } from './check-passkey-data-model';
import type { CheckPasskeyParamsModel } from './check-passkey-params-model';
import type { LoginReqParamsModel } from './login-req-params-model';
import { LoginRequestDataModel } from './login-request-data-model';
import { RefreshTokenDataModel } from './refresh-token-data-model';
import { RefreshTokenParams } from './refresh-token-params';

/**
 * Whitespace counts as blank: " " trims to "" and is refused like an empty token.
 */
const isBlank = (t: string) => t.trim() === '';

/** The four authentication requests, and the client's tokens as the repository sees them. */
export class AuthRemoteSource extends ErrorLoggerMixin(Object) {
  constructor(private readonly client: RemoteDBService) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): AuthRemoteSource {
    return registeredInstance(AuthRemoteSource, () => new AuthRemoteSource(client));
  }

  async loginRequest(model: LoginReqParamsModel): Promise<LoginRequestDataModel> {
    // Runs before the request, so a sign-in that fails does not bring back the access token of an
    // earlier session.
    this.client.setToken(undefined);
    const result = await this.client.postRequest('/Authentication/LoginRequest', {
      data: model.toMap(),
      allowSessionRefresh: false,
    });
    return readEnvelopeData(result, (data) => LoginRequestDataModel.fromMap(readMap(data)));
  }

  async checkPasskey(model: CheckPasskeyParamsModel): Promise<CheckPasskeyDataModel> {
    // the answer's reader (the party models) loads before the request, so a chunk that cannot be
    // fetched fails the sign-in before the password is sent
    const { CheckPasskeyDataModel } = await import('./check-passkey-data-model');
    // Comes after the import on purpose: if the chunk cannot be loaded, the client's token is
    // still untouched.
    this.client.setToken(undefined);
    const result = await this.client.postRequest('/Authentication/CheckPasskey', {
      data: model.toMap(),
      allowSessionRefresh: false,
    });
    return readEnvelopeData(result, (data) => CheckPasskeyDataModel.fromMap(readMap(data)));
  }

  /**
   * Gives the new pair back without touching the client, so the caller can still decide whether it
   * may replace the current one.
   */
  async refreshToken(refreshToken: string): Promise<RefreshTokenDataModel> {
    const result = await this.client.postRequest('/Authentication/RefreshToken', {
      data: new RefreshTokenParams(refreshToken).toMap(),
      allowSessionRefresh: false,
    });
    // The request stands outside this try, so only an unreadable answer or a blank token is logged
    // as a data error. An answer with Token " " and RefreshToken "r" ends here.
    try {
      const data = RefreshTokenDataModel.fromMap(readMap(result.data));
      if (isBlank(data.token) || isBlank(data.refreshToken))
        throw new AppError(AuthMessages.invalidRefreshAnswer);
      return data;
    } catch (e) {
      LoggerService.error(LogMessages.dtoError, { errorType: typeName(e) }, (e as Error | undefined)?.stack);
      throw e;
    }
  }

  /**
   * Leaves the client's tokens in place; dropping them is a separate `deleteTokens` call for the
   * caller.
   */
  async logout(): Promise<void> {
    await this.client.postRequest('/Authentication/Logout', { allowSessionRefresh: false });
  }

  get token(): string | undefined {
    return this.client.accessToken;
  }

  get refreshTokenHeld(): string | undefined {
    return this.client.refreshToken;
  }

  /**
   * A token rotation leaves this number unchanged, so it does not tell whether the tokens were
   * refreshed.
   */
  get sessionGeneration(): number {
    return this.client.sessionGeneration;
  }

  setToken(token: string | undefined): void {
    this.client.setToken(token);
  }

  setRefreshToken(token: string | undefined): void {
    this.client.setRefreshToken(token);
  }

  deleteTokens(): void {
    this.client.deleteTokens();
  }

  /**
   * Passes both tokens in one call, where the two setters pass one each.
   */
  replaceSessionTokens(token: string, refreshToken: string): void {
    this.client.replaceSessionTokens(token, refreshToken);
  }
}
