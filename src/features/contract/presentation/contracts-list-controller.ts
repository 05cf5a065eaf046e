/*
 * Supplies the base list with the contracts of one tab. The base class does the loading and keeps
 * the items; this class tells it through query whether to make one request or to go page by page,
 * and which use case answers. The party's id goes into each request, so the list follows whoever
 * is signed in at that moment.
 */
import { PagedListController, type ListQuery } from '../../../core/platform/paged-list-controller';
import { Token } from '../../../core/platform/registry';
import { AppRoutes } from '../../../core/routes/app-routes';
import { APIFilter } from '../../../core/types/api-filter';
import { PriorityType } from '../../../core/types/priority-type';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Contract } from '../domain/contract';
import { GetContractsParams } from '../domain/contract-params';
import type { ContractUsecase } from '../domain/contract-usecase';
import { DummyContract } from '../domain/dummy-contract';
import { GetContractsSortType } from '../domain/get-contracts-sort-type';

/** The tags the two tab lists are registered under while their tab exists. */
export const ContractsListTags = {
  true: new Token<ContractsListController>('true'),
  false: new Token<ContractsListController>('false'),
} as const;

/**
 * One tab of the contracts: the incomplete requests, all in one request that never pages, or
 * all contracts in pages. The signed-in party is read at each request.
 */
export class ContractsListController extends PagedListController<Contract> {
  /**
   * Together with the priority this gives the paged list one fixed order, earliest start date
   * first, so successive offsets continue the same sequence.
   */
  readonly sortType: GetContractsSortType = GetContractsSortType.StartDate;
  readonly priority: PriorityType = PriorityType.Ascending;

  constructor(
    readonly isIncomplete: boolean,
    private readonly contractUsecase: ContractUsecase,
    private readonly personUsecase: PersonUsecase,
    readonly pagination: number,
  ) {
    super({
      pageSize: pagination,
      placeholder: () => DummyContract.contract,
      detailsRoute: AppRoutes.contractDetails,
    });
  }

  /**
   * The shape of the answer selects the mode: single is one request for everything, paged is
   * called with an offset and a count.
   */
  protected query(): ListQuery<Contract> {
    if (this.isIncomplete)
      return {
        single: async () => {
          // Read inside the callback rather than when the query is built; otherwise a refresh
          // after a change of party would still ask for the former one.
          const ownerId = this.personUsecase.getPerson().id;
          return (await this.contractUsecase.getIncompleteContracts({ ownerId })).items;
        },
      };
    return {
      paged: (offset, count) => {
        // The filter is made anew for each page for the same reason. With a page size of 25 the
        // second call comes with offset 25 and count 25.
        const filter = new APIFilter({ buyerId: this.personUsecase.getPerson().id });
        const params = { offset, count, filter, sort: this.sortType, priority: this.priority };
        return this.contractUsecase.getContracts(new GetContractsParams(params));
      },
    };
  }
}
