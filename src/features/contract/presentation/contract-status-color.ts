import type { ContractStatus } from '../domain/contract-status';

/** The colour of a contract's status on its card: red when rejected, green when final, else orange. */
export function contractStatusColor(status: ContractStatus): string {
  if (status === 'DocumentRejected') return '#E10000';
  if (status === 'Final') return '#009318';
  return '#EFA447';
}
