import type { Banks } from '../../../core/types/banks';
import { enumMembers } from '../../../core/types/enum-members';
import type { UserType } from '../../../core/types/user-type';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import type { JsonNumber } from '../../../core/utils/json-readers';

const STATUSES = ['Passed', 'NotPassed', 'Rejected', 'CashEqual'] as const;

export type BankCheckStatus = (typeof STATUSES)[number];

export const BankCheckStatus = {
  ...enumMembers(STATUSES),
  values: STATUSES,
  /** The member of exactly that name; any other text makes the cheque unreadable. */
  fromString(text: string): BankCheckStatus {
    const found = STATUSES.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No BankCheckStatus named "${text}"`);
    return found;
  },
};

const CHECK_SORTS = ['Id'] as const;
export type BankCheckSortType = (typeof CHECK_SORTS)[number];
export const BankCheckSortType = { ...enumMembers(CHECK_SORTS), values: CHECK_SORTS };

/** One bank cheque the customer wrote or received. The 64-bit ids are kept as their decimal digits. */
export interface BankCheck {
  readonly sourceType: UserType;
  readonly destinationId: string;
  readonly destinationName: string;
  /** Shown exactly as sent. */
  readonly checkDate: string;
  /** Rials, whole or with a fraction. */
  readonly amount: JsonNumber;
  readonly checkNumber: string;
  readonly sayadNumber: string;
  readonly bank: Banks;
  readonly status: BankCheckStatus;
}
