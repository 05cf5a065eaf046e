import type { JsonNumber } from '../../../core/utils/json-readers';

export interface GetMoneyBalanceParams {
  /** The id of the signed-in party. */
  ownerId: number;
}

export interface GetMoneyBalanceData {
  /** Rials as sent (integer or fraction); negative means the customer owes. */
  readonly balance: JsonNumber;
}
