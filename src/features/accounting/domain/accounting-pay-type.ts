import { enumMembers } from '../../../core/types/enum-members';

const NAMES = ['BankDepositForBalance', 'BankDepositForRetention'] as const;

/** What an online payment is for: a wallet top-up or a contract's cash guarantee; sent by name. */
export type AccountingPayType = (typeof NAMES)[number];

export const AccountingPayType = { ...enumMembers(NAMES), values: NAMES };
