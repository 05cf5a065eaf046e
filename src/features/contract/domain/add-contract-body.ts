import type { UserType } from '../../../core/types/user-type';
import type { ContractBillInfo } from './contract-bill-info';
import type { ContractPayType } from './contract-pay-type';

/** The request for a new contract; `confirmationCode` 0 asks the back end to send the SMS code. */
export interface AddContractBody {
  readonly billsInfo: readonly ContractBillInfo[];
  readonly sellerId: number;
  /** A company buyer's agent; absent for a natural person. */
  readonly buyAgentId?: number;
  readonly buyerId: number;
  readonly buyerType: UserType;
  /** Jalali "yyyy/mm/dd". */
  readonly startDate: string;
  readonly endDate: string;
  readonly tax: number;
  readonly totalAmount: number;
  readonly payType: ContractPayType;
  readonly retentionAmount: number;
  /** The Sayad cheque number as typed, digits kept as text; absent without a cheque. */
  readonly retentionReference?: string;
  readonly confirmationCode: number;
  readonly settlementDay: number;
}
