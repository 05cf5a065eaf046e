import type { UserType } from '../../../core/types/user-type';
import type { JsonNumber } from '../../../core/utils/json-readers';
import type { AccountingPayType } from './accounting-pay-type';

/** An online payment as the paying screens ask for it; the token is added by the repository. */
export interface PayRequestParams {
  /** The signed-in party. */
  ownerId: number;
  /** The contract whose guarantee is paid; absent for a top-up. */
  contractId?: string;
  /** Rials. */
  amount: JsonNumber | number;
  ownerType: UserType;
  payType: AccountingPayType;
}
