import type { APIFilter } from '../../../core/types/api-filter';
import type { PaginatedData } from '../../../core/types/paginated-data';
import type { PriorityType } from '../../../core/types/priority-type';
import type { BankCheck, BankCheckSortType } from './bank-check';
import type { BankDeposit, BankDepositSortType } from './bank-deposit';

/** A page of cheques or deposits: the filter names the party, offset counts the records already held. */
export interface BankListParams<S extends string> {
  readonly filter?: APIFilter;
  readonly sort: S;
  readonly priority: PriorityType;
  readonly offset: number;
  readonly count: number;
}

export type GetBankChecksParams = BankListParams<BankCheckSortType>;
export type GetBankDepositParams = BankListParams<BankDepositSortType>;

export type GetBankChecksData = PaginatedData<BankCheck>;
export type GetBankDepositData = PaginatedData<BankDeposit>;
