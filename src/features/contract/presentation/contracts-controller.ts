import { makeObservable, observable, action } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { ContractUsecase } from '../domain/contract-usecase';
import { ContractsListController } from './contracts-list-controller';

/** The contracts screen: its two tabs, each with a list made when the tab is first shown. */
export class ContractsController extends Controller {
  /** 0: the incomplete requests; 1: all contracts. */
  tab = 0;
  readonly pagesKeys = ['0', '1'] as const;

  constructor(
    private readonly contractUsecase: ContractUsecase,
    private readonly personUsecase: PersonUsecase,
    readonly pagination: number,
  ) {
    super();
    makeObservable(this, { tab: observable, selectTab: action });
  }

  selectTab(tab: number): void {
    this.tab = tab;
  }

  /** A tab's list; the tab page registers it and closes it when the page goes. */
  makeList(isIncomplete: boolean): ContractsListController {
    const list = new ContractsListController(
      isIncomplete,
      this.contractUsecase,
      this.personUsecase,
      this.pagination,
    );
    this.own(() => list.onClose());
    return list;
  }
}
