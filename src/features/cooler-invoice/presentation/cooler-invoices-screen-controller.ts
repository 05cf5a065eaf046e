/*
 * Feeds the paged list with the invoices of the signed-in person. The base class decides when a
 * page is needed and calls the function given by query, which adds the owner filter and the fixed
 * sort order to the offset and count and passes them to the use case.
 */
import type { ReactElement } from 'react';
import { PagedListController, type ListQuery } from '../../../core/platform/paged-list-controller';
import { readOnce } from '../../../core/platform/read-once';
import { AppRoutes } from '../../../core/routes/app-routes';
import { APIFilter } from '../../../core/types/api-filter';
import { PriorityType } from '../../../core/types/priority-type';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { CoolerInvoice } from '../domain/cooler-invoice';
import type { CoolerInvoiceUsecase } from '../domain/cooler-invoice-usecase';
import { DummyCoolerInvoice } from '../domain/dummy-cooler-invoice';
import { GetCoolerInvoicesParams, GetCoolerInvoicesSortType } from '../domain/get-cooler-invoices-params';

export interface CoolerInvoicesScreenDeps {
  coolerInvoiceUsecase: CoolerInvoiceUsecase;
  personUsecase: PersonUsecase;
  pageSize: number;
}

/** The customer's cooler invoices, in pages. */
export class CoolerInvoicesScreenController extends PagedListController<CoolerInvoice> {
  readonly sortType: GetCoolerInvoicesSortType = GetCoolerInvoicesSortType.CreationDate;
  readonly priority: PriorityType = PriorityType.Ascending;
  private readonly ownerId: () => number;

  constructor(
    private readonly deps: CoolerInvoicesScreenDeps,
    header?: ReactElement,
  ) {
    // The owner reader is assigned only after super returns, so the base constructor must not load
    // a page itself.
    super({
      pageSize: deps.pageSize,
      placeholder: () => DummyCoolerInvoice.invoice,
      header,
      detailsRoute: AppRoutes.coolerInvoiceDetails,
    });
    // read once; with nobody signed in every request fails with that failure
    this.ownerId = readOnce(() => deps.personUsecase.getPerson().id);
  }

  /**
   * Gives the base class's own list under another name, not a copy; readonly guards it only at
   * compile time.
   */
  get invoices(): readonly CoolerInvoice[] {
    return this.items;
  }

  protected query(): ListQuery<CoolerInvoice> {
    return {
      // Being async, it turns an exception from ownerId into a rejected promise, so a missing
      // person arrives as a failed page load and not as a throw into the caller.
      paged: async (offset, count) => {
        const filter = new APIFilter({ buyerId: this.ownerId() });
        const params = { offset, count, filter, sort: this.sortType, priority: this.priority };
        return this.deps.coolerInvoiceUsecase.getCoolerInvoices(new GetCoolerInvoicesParams(params));
      },
    };
  }
}
