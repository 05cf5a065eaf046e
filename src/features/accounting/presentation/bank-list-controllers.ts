import type { ReactNode } from 'react';
import {
  PagedListController,
  type ListPage,
  type ListQuery,
} from '../../../core/platform/paged-list-controller';
import { APIFilter } from '../../../core/types/api-filter';
import type { PriorityType } from '../../../core/types/priority-type';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import type { SettingsUsecase } from '../../settings/domain/settings-usecase';
import type { AccountingUsecase } from '../domain/accounting-usecase';
import type { BankCheck } from '../domain/bank-check';
import type { BankDeposit } from '../domain/bank-deposit';
import type { BankListParams } from '../domain/bank-list-params';
import { DummyAccounting } from '../domain/dummy-accounting';

/** Which side of the record the signed-in party is on: the payer or the payee. */
type Side = 'source' | 'destination';

export interface BankListUsecases {
  accounting: AccountingUsecase;
  person: PersonUsecase;
  settings: SettingsUsecase;
}

/**
 * The four cheque and deposit lists: one query each, filtered by the signed-in party on its side.
 * They only show: no refresh, no details.
 */
export abstract class BankListController<T> extends PagedListController<T> {
  readonly sortType = 'Id' as const;
  readonly priority: PriorityType = 'Ascending';

  constructor(
    protected readonly usecases: BankListUsecases,
    placeholder: () => T,
    header?: ReactNode,
  ) {
    super({ pageSize: listPageSize(usecases.settings), placeholder, header });
  }

  protected abstract readonly side: Side;
  protected abstract fetch(params: BankListParams<'Id'>): Promise<ListPage<T>>;

  protected query(): ListQuery<T> {
    return {
      // the party is read at every request, inside the page's failure handling
      paged: async (offset, count) => {
        const id = this.usecases.person.getPerson().id;
        const filter = new APIFilter(this.side === 'source' ? { sourceId: id } : { destinationId: id });
        return this.fetch({ filter, sort: this.sortType, priority: this.priority, offset, count });
      },
    };
  }
}

abstract class BankCheckListController extends BankListController<BankCheck> {
  constructor(usecases: BankListUsecases, header?: ReactNode) {
    super(usecases, () => DummyAccounting.bankCheck, header);
  }

  get bankChecks(): readonly BankCheck[] {
    return this.items;
  }
}

abstract class BankDepositListController extends BankListController<BankDeposit> {
  constructor(usecases: BankListUsecases, header?: ReactNode) {
    super(usecases, () => DummyAccounting.payment, header);
  }

  get payments(): readonly BankDeposit[] {
    return this.items;
  }
}

/** Cheques the customer wrote. */
export class PayBankcheckController extends BankCheckListController {
  protected readonly side = 'source';
  protected fetch(params: BankListParams<'Id'>) {
    return this.usecases.accounting.getPayBankCheck(params);
  }

  /** One page. */
  getData(): Promise<void> {
    return this.loadData();
  }
}

/** Cheques written to the customer. */
export class ReveiveBankcheckController extends BankCheckListController {
  protected readonly side = 'destination';
  protected fetch(params: BankListParams<'Id'>) {
    return this.usecases.accounting.getReceiveBankCheck(params);
  }
}

/** Deposits the customer made. */
export class PayBankDepoContoller extends BankDepositListController {
  protected readonly side = 'source';
  protected fetch(params: BankListParams<'Id'>) {
    return this.usecases.accounting.getPayBankDeposit(params);
  }
}

/** Deposits made to the customer. */
export class ReveiveBankDepoController extends BankDepositListController {
  protected readonly side = 'destination';
  protected fetch(params: BankListParams<'Id'>) {
    return this.usecases.accounting.getReceiveBankDeposit(params);
  }
}
