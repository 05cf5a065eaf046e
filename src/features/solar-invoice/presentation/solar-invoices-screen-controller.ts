/*
 * Supplies the signed-in customer's solar invoices to a paged list. The base controller receives
 * the page size, placeholder, header and details route, and asks query() how to fetch. Each fetch
 * joins the offset and count it is given with a filter on the customer's id and a fixed sort and
 * priority, then goes to the use case.
 */
import type { ReactElement } from 'react';
import { PagedListController, type ListQuery } from '../../../core/platform/paged-list-controller';
import { readOnce } from '../../../core/platform/read-once';
import { AppRoutes } from '../../../core/routes/app-routes';
import { APIFilter } from '../../../core/types/api-filter';
import { PriorityType } from '../../../core/types/priority-type';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { SolarInvoice } from '../domain/solar-invoice';
import type { SolarInvoiceUsecase } from '../domain/solar-invoice-usecase';
import { DummySolarInvoice } from '../domain/dummy-solar-invoice';
import { GetSolarInvoicesParams, GetSolarInvoicesSortType } from '../domain/get-solar-invoices-params';

export interface SolarInvoicesScreenDeps {
  solarInvoiceUsecase: SolarInvoiceUsecase;
  personUsecase: PersonUsecase;
  pageSize: number;
}

/** The customer's solar invoices, in pages. */
export class SolarInvoicesScreenController extends PagedListController<SolarInvoice> {
  readonly sortType: GetSolarInvoicesSortType = GetSolarInvoicesSortType.CreationDate;
  readonly priority: PriorityType = PriorityType.Ascending;
  private readonly ownerId: () => number;

  constructor(
    private readonly deps: SolarInvoicesScreenDeps,
    header?: ReactElement,
  ) {
    super({
      pageSize: deps.pageSize,
      // A function and not a value, because DummySolarInvoice.invoice gives a new object on every
      // read; each call thus yields a distinct placeholder.
      placeholder: () => DummySolarInvoice.invoice,
      header,
      detailsRoute: AppRoutes.solarInvoiceDetails,
    });
    // read once; with nobody signed in every request fails with that failure
    this.ownerId = readOnce(() => deps.personUsecase.getPerson().id);
  }

  get invoices(): readonly SolarInvoice[] {
    return this.items;
  }

  protected query(): ListQuery<SolarInvoice> {
    return {
      // The async keyword matters: if ownerId() throws because nobody is signed in, the caller
      // gets a rejected promise like that of any failed request, not an exception thrown at the
      // call.
      paged: async (offset, count) => {
        const filter = new APIFilter({ buyerId: this.ownerId() });
        const params = { offset, count, filter, sort: this.sortType, priority: this.priority };
        return this.deps.solarInvoiceUsecase.getSolarInvoices(new GetSolarInvoicesParams(params));
      },
    };
  }
}
