import { field, readNumber, type JsonMap } from '../../../core/utils/json-readers';
import { Referral } from '../domain/referral';

export class ReferralModel extends Referral {
  /** "ReferralId" is required and must be a number (integer or fraction). */
  static fromMap(map: JsonMap): ReferralModel {
    return new ReferralModel(field(map, 'ReferralId', readNumber));
  }
}
