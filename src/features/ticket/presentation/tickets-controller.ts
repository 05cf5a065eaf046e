import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { DummyTicket } from '../domain/dummy-ticket';
import type { TicketStatus } from '../domain/ticket-enums';
import type { TicketInfo } from '../domain/ticket-info';
import type { TicketUsecase } from '../domain/ticket-usecase';
import { TICKET_LOAD_DELAY_MS } from './ticket-details-controller';

const PLACEHOLDERS = 10;

/** Opens a ticket's conversation; the address carries the id, so a reload finds the ticket again. */
export function openTicketDetails<T>(id: number, replace = false): Promise<T | undefined> {
  const options = { args: id, query: { id: String(id) } };
  return replace
    ? nav().offNamed<T>(AppRoutes.ticketDetails, options)
    : nav().toNamed<T>(AppRoutes.ticketDetails, options);
}

/** One tab of the tickets list: the open or the closed tickets. */
export class TicketsListController {
  readonly placeholders: readonly TicketInfo[] = Array.from(
    { length: PLACEHOLDERS },
    () => DummyTicket.ticket,
  );
  tickets: readonly TicketInfo[] = [];
  loading = true;
  private started = false;
  // a load starts from an empty list, so the placeholders show while it runs
  private readonly loads: NewestLoad;

  constructor(
    readonly status: Extract<TicketStatus, 'Opened' | 'Closed'>,
    private readonly owner: Controller,
    private readonly ticketUsecase: TicketUsecase,
    private readonly personUsecase: PersonUsecase,
  ) {
    this.loads = new NewestLoad(owner, (on) => {
      this.loading = on;
      if (on) this.tickets = [];
    });
    makeObservable(this, { tickets: observableRef, loading: observable });
  }

  /** The first load, when the tab is first shown; later calls do nothing. */
  async initialData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    runInAction(() => (this.loading = true));
    try {
      this.personUsecase.getPerson();
    } catch {
      // nobody signed in: the tab stays in its loading state, and the guard leads to sign-in
      return;
    }
    await this.load();
  }

  /** Pull to refresh, and after a conversation or a new ticket came back with a result. */
  async refreshData(): Promise<void> {
    this.started = true;
    await this.load();
  }

  async toTicket(index: number): Promise<void> {
    const ticket = this.tickets[index];
    if (!ticket) return;
    const result = await openTicketDetails(ticket.id);
    if (result !== undefined && !this.owner.isClosed) await this.refreshData();
  }

  private async load(): Promise<void> {
    await this.loads.run(
      () =>
        this.status === 'Opened'
          ? this.ticketUsecase.getOpenTickets()
          : this.ticketUsecase.getClosedTickets(),
      (data) => (this.tickets = [...data.items]),
      TICKET_LOAD_DELAY_MS,
    );
  }
}

/** The tickets list: two tabs kept alive, and the add button. */
export class TicketsController extends Controller {
  tab = 0;
  readonly pagesCtrls: readonly [TicketsListController, TicketsListController];

  constructor(ticketUsecase: TicketUsecase, personUsecase: PersonUsecase) {
    super();
    this.pagesCtrls = [
      new TicketsListController('Opened', this, ticketUsecase, personUsecase),
      new TicketsListController('Closed', this, ticketUsecase, personUsecase),
    ];
    makeObservable(this, { tab: observable });
  }

  selectTab(tab: number): void {
    runInAction(() => (this.tab = tab));
  }

  /** Only the open tab reloads after a new ticket came back. */
  async addTicket(): Promise<void> {
    const result = await nav().toNamed(AppRoutes.addTicket);
    if (result !== undefined && !this.isClosed) await this.pagesCtrls[0].refreshData();
  }
}
