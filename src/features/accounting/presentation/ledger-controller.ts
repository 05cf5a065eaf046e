import type { ReactNode } from 'react';
import { PagedListController, type ListQuery } from '../../../core/platform/paged-list-controller';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import type { SettingsUsecase } from '../../settings/domain/settings-usecase';
import type { AccountingUsecase } from '../domain/accounting-usecase';
import { DummyAccounting } from '../domain/dummy-accounting';
import type { Ledger } from '../domain/ledger';

/** The account statement, page by page; it has no refresh and no details. */
export class LedgerController extends PagedListController<Ledger> {
  constructor(
    readonly accountingUsecase: AccountingUsecase,
    readonly personUsecase: PersonUsecase,
    settingsUsecase: SettingsUsecase,
    header?: ReactNode,
  ) {
    super({ pageSize: listPageSize(settingsUsecase), placeholder: () => DummyAccounting.ledger, header });
  }

  /** The entries the screen draws. */
  get ledgers(): readonly Ledger[] {
    return this.items;
  }

  protected query(): ListQuery<Ledger> {
    return {
      // the party is read at every request, inside the page's failure handling
      paged: async (offset, count) => {
        const ownerId = this.personUsecase.getPerson().id;
        return this.accountingUsecase.getLedger({ ownerId, offset, count });
      },
    };
  }
}
