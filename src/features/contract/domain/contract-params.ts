/*
 * Holds the inputs and results that pass between the contract use case, repository and remote
 * source. The paged query builds on the shared pagination classes; the others are plain read-only
 * shapes.
 */
import type { APIFilter } from '../../../core/types/api-filter';
import type { AppFile } from '../../../core/types/app-file';
import { PaginatedData } from '../../../core/types/paginated-data';
import { PaginatedParams } from '../../../core/types/paginated-params';
import type { PriorityType } from '../../../core/types/priority-type';
import type { Contract } from './contract';
import type { GetContractsSortType } from './get-contracts-sort-type';

/** One page of the buyer's contracts. */
export class GetContractsParams extends PaginatedParams<GetContractsSortType> {
  /**
   * Just `offset` is required; the sort is narrowed to the contract sort types.
   */
  constructor(fields: {
    offset: number;
    count?: number;
    filter?: APIFilter;
    sort?: GetContractsSortType;
    priority?: PriorityType;
  }) {
    super(fields);
  }
}

/**
 * A class and not a type alias, because the remote source calls its inherited fromJson and
 * constructs it at run time.
 */
export class GetContractsData extends PaginatedData<Contract> {}

export interface GetIncompleteContractsParams {
  readonly ownerId: number;
}

export interface GetIncompleteContractsData {
  readonly items: readonly Contract[];
}

export interface GetContractInvoicesParams {
  readonly contractId: string;
}

export interface GetContractDocNamesParams {
  readonly contractId: string;
}

export interface GetContractDocNamesData {
  readonly names: readonly string[];
}

export interface AddContractDocParams {
  readonly contractId: string;
  readonly file: AppFile;
}

/**
 * `fileName` is a stored name, as getDocumentNames lists them.
 */
export interface GetContractDocParams {
  readonly contractId: string;
  readonly fileName: string;
}
