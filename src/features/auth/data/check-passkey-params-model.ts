/*
 * Turns the parameters of a passkey check into the JSON map of its request, by way of a copy that
 * has toMap.
 */
import type { JsonMap } from '../../../core/utils/json-readers';
import { CheckPasskeyParams } from '../domain/check-passkey-params';

export class CheckPasskeyParamsModel extends CheckPasskeyParams {
  static fromEntity(p: CheckPasskeyParams): CheckPasskeyParamsModel {
    return new CheckPasskeyParamsModel(p.passkeyType, p.userName, p.passkey);
  }

  toMap(): JsonMap {
    return { PasskeyType: this.passkeyType, UserName: this.userName, Passkey: this.passkey };
  }
}
