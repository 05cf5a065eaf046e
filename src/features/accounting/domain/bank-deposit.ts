import type { Banks } from '../../../core/types/banks';
import { enumMembers } from '../../../core/types/enum-members';
import type { UserType } from '../../../core/types/user-type';
import type { JsonNumber } from '../../../core/utils/json-readers';

const DEPOSIT_SORTS = ['Id'] as const;
export type BankDepositSortType = (typeof DEPOSIT_SORTS)[number];
export const BankDepositSortType = { ...enumMembers(DEPOSIT_SORTS), values: DEPOSIT_SORTS };

/** One bank deposit (a cash payment) the customer made or received. The 64-bit ids are kept as digits. */
export interface BankDeposit {
  readonly sourceType: UserType;
  readonly destinationId: string;
  readonly destinationName: string;
  /** Shown exactly as sent. */
  readonly paymentDate: string;
  readonly bank: Banks;
  /** Rials, whole or with a fraction. */
  readonly amount: JsonNumber;
  /** The payment's tracking code. */
  readonly paymentId: string;
}
