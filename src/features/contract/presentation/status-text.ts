import { ContractMessages } from '../contract-messages';
import type { ContractStatus } from '../domain/contract-status';

/** The Persian text of a contract status, shared by the contract screens. */
export function statusText(status: ContractStatus): string {
  return ContractMessages.statusTexts[status];
}
