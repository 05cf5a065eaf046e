/*
 * Copies the new-password parameters into a model whose `toMap` gives the request body, under the
 * capitalised keys that differ from the field names.
 */
import { SetPasswordParams } from '../domain/set-password-params';

/** The request form of a new password. */
export class SetPasswordParamsModel extends SetPasswordParams {
  static fromEntity(p: SetPasswordParams): SetPasswordParamsModel {
    return new SetPasswordParamsModel(p.password, p.verification, p.verificationType);
  }

  toMap(): Record<string, string> {
    return {
      Password: this.password,
      Verification: this.verification,
      VerificationType: this.verificationType,
    };
  }
}
