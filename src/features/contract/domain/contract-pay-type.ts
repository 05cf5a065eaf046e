import { enumMembers } from '../../../core/types/enum-members';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { ContractMessages } from '../contract-messages';

const NAMES = ['Unknown', 'Cash', 'BankDeposit', 'Credit', 'BankCheck'] as const;

/** The guarantee of a contract; the wizard offers only BankDeposit (cash) and Credit (cheque). */
export type ContractPayType = (typeof NAMES)[number];

const PERSIAN: Record<ContractPayType, string> = {
  Unknown: ContractMessages.payTypeUnknown,
  Cash: ContractMessages.payTypeCash,
  BankDeposit: ContractMessages.payTypeCash,
  Credit: ContractMessages.payTypeCredit,
  BankCheck: ContractMessages.payTypeCredit,
};

export const ContractPayType = {
  ...enumMembers(NAMES),
  values: NAMES,
  /** Exact member names only: an unknown pay type makes the contract unreadable. */
  fromString(text: unknown): ContractPayType {
    const found = NAMES.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No ContractPayType named "${String(text)}"`);
    return found;
  },
  toPersan(member: ContractPayType): string {
    return PERSIAN[member];
  },
  /** A cheque guarantee: a quarter of the price instead of a tenth. */
  isCheque(member: ContractPayType | undefined): boolean {
    return member === 'Credit' || member === 'BankCheck';
  },
};
