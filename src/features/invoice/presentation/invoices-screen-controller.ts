import type { ReactElement } from 'react';
import { listHeader, listRouteArgs } from '../../../core/platform/list-route-args';
import { PagedListController, type ListQuery } from '../../../core/platform/paged-list-controller';
import { readOnce } from '../../../core/platform/read-once';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { APIFilter } from '../../../core/types/api-filter';
import { PriorityType } from '../../../core/types/priority-type';
import type { ContractUsecase } from '../../contract/domain/contract-usecase';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { DummyInvoice } from '../domain/dummy-invoice';
import { GetInvoicesParams } from '../domain/get-invoices-params';
import { GetInvoicesSortType } from '../domain/get-invoices-sort-type';
import type { Invoice } from '../domain/invoice';
import type { InvoiceUsecase } from '../domain/invoice-usecase';

export interface InvoiceListArgs {
  header?: ReactElement;
  contractId?: string;
}

/**
 * The list's arguments: the route's map, or its address parameters when it has none. Only a
 * component is a header, so text from an address or JSON from a push never is one.
 */
export function invoiceListArgs(route: Pick<RouteInfo, 'args' | 'query'> | undefined): InvoiceListArgs {
  const source = listRouteArgs(route);
  const header = listHeader(source);
  const id = source.contractId;
  const contractId = typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
  return { header, contractId };
}

export interface InvoicesScreenDeps {
  invoiceUsecase: InvoiceUsecase;
  contractUsecase: ContractUsecase;
  personUsecase: PersonUsecase;
  pageSize: number;
}

/** The customer's power invoices, in pages; or one contract's, all in one call. */
export class InvoicesScreenController extends PagedListController<Invoice> {
  readonly contractId?: string;
  readonly sortType: GetInvoicesSortType = GetInvoicesSortType.Id;
  readonly priority: PriorityType = PriorityType.Ascending;
  private readonly ownerId: () => number;

  constructor(
    private readonly deps: InvoicesScreenDeps,
    args: InvoiceListArgs = {},
  ) {
    super({
      pageSize: deps.pageSize,
      placeholder: () => DummyInvoice.invoice,
      header: args.header,
      detailsRoute: AppRoutes.powerInvoiceDetails,
    });
    this.contractId = args.contractId;
    // read once; with nobody signed in every request fails with that failure
    this.ownerId = readOnce(() => deps.personUsecase.getPerson().id);
  }

  protected query(): ListQuery<Invoice> {
    const { contractId } = this;
    if (contractId !== undefined)
      return {
        single: async () => (await this.deps.contractUsecase.getContractInvoices({ contractId })).invoices,
      };
    return {
      paged: async (offset, count) => {
        const filter = new APIFilter({ buyerId: this.ownerId() });
        const params = { offset, count, filter, sort: this.sortType, priority: this.priority };
        return this.deps.invoiceUsecase.getInvoices(new GetInvoicesParams(params));
      },
    };
  }
}
