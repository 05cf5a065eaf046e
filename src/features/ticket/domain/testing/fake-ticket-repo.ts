/*
 * Stands in for the ticket repository so that tests can drive the use case and screens without a
 * back end. Each operation first passes through `enter`, which records the call, waits if the test
 * holds it, and throws if a failure was set. Only then does it read or change the in-memory state.
 * Appended and downloaded files land in the same map that lookups read, so a test can follow a
 * file from sending to loading.
 */
import { AppFile } from '../../../../core/types/app-file';
import { TicketInfo } from '../ticket-info';
import { TicketMessage, type GetTicketFileData, type TicketMessageFields } from '../ticket-message';
import type {
  AppendTicketData,
  AppendTicketParams,
  CloseTicketParams,
  GetTicketDetailsData,
  GetTicketDetailsParams,
  GetTicketFileParams,
  GetTicketsData,
  OpenTicketData,
  OpenTicketParams,
} from '../ticket-params';
import { TicketRepo } from '../ticket-repo';
import { TicketUsecase } from '../ticket-usecase';

/**
 * The changes are spread last, so they win over the defaults; an explicit undefined also replaces
 * a default. Months count from 0, so 7 is August.
 */
export function sampleTicket(changes: Partial<ConstructorParameters<typeof TicketInfo>[0]> = {}): TicketInfo {
  return new TicketInfo({
    id: 5001,
    personName: 'علی محمدی',
    status: 'Opened',
    title: 'قطع برق',
    destinationGroup: 'Finance',
    openTime: new Date(2024, 7, 1, 9, 0, 0),
    ...changes,
  });
}

export function sampleMessage(changes: Partial<TicketMessageFields> = {}): TicketMessage {
  return new TicketMessage({
    id: 80001,
    ticketId: 5001,
    registerId: 2001,
    registerName: 'کارشناس',
    messageType: 'Text',
    message: 'متن',
    registrationTime: new Date(2024, 7, 1, 10, 0, 0),
    messageStatus: 'sent',
    fileStatus: 'notDownloaded',
    ...changes,
  });
}

/**
 * Taken from the repository's members, so a misspelt operation in a test does not compile.
 */
type Operation = keyof TicketRepo;

/**
 * A ticket repository in memory. `detail` is what a ticket read gives; `stored` are the files of
 * the attachment folder by name; `failNext` makes the next call of an operation fail; `hold`
 * keeps the next call of an operation waiting until it is released.
 */
export class FakeTicketRepo extends TicketRepo {
  detail: GetTicketDetailsData = { ticketInfo: sampleTicket(), messages: [] };
  open: TicketInfo[] = [];
  closed: TicketInfo[] = [];
  readonly stored = new Map<string, GetTicketFileData>();
  picks: GetTicketFileData[] = [];
  readonly calls: Array<{ op: Operation; params?: unknown }> = [];
  private nextId = 90000;
  /**
   * A queue for each operation, since several calls can be held at once; a failure below has a
   * single slot, so setting it again replaces the earlier one.
   */
  private readonly gates = new Map<Operation, Promise<void>[]>();
  private readonly failures = new Map<Operation, unknown>();

  failNext(op: Operation, error: unknown): void {
    this.failures.set(op, error);
  }

  /** The next call of `op` waits until the returned release runs. */
  hold(op: Operation): () => void {
    // The promise runs its callback at once, so `release` is set before it is returned.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds add up: two holds before any call keep the first and the second call waiting, each
    // with its own release.
    this.gates.set(op, [...(this.gates.get(op) ?? []), gate]);
    return release;
  }

  countOf(op: Operation): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  private async enter(op: Operation, params?: unknown): Promise<void> {
    // Recorded before the wait, so `countOf` already includes a call that is still held or is
    // about to fail.
    this.calls.push({ op, params });
    const gate = this.gates.get(op)?.shift();
    if (gate) await gate;
    // Looked up after the wait, so a test can hold a call, set its failure and then release it.
    // `has` lets even an undefined error be thrown.
    if (this.failures.has(op)) {
      const error = this.failures.get(op);
      // Removed before throwing, so the following call succeeds.
      this.failures.delete(op);
      throw error;
    }
  }

  async getOpenTickets(): Promise<GetTicketsData> {
    await this.enter('getOpenTickets');
    return { items: this.open };
  }
  async getCloseTickets(): Promise<GetTicketsData> {
    await this.enter('getCloseTickets');
    return { items: this.closed };
  }
  async getTicketDetail(params: GetTicketDetailsParams): Promise<GetTicketDetailsData> {
    await this.enter('getTicketDetail', params);
    return this.detail;
  }
  async openTicket(params: OpenTicketParams): Promise<OpenTicketData> {
    await this.enter('openTicket', params);
    // The current call is already counted, hence the minus one: the first gives 7000, the second
    // 7001. Failed calls count too.
    return { value: 7000 + this.countOf('openTicket') - 1 };
  }
  async append(params: AppendTicketParams): Promise<AppendTicketData> {
    await this.enter('append', params);
    // Reached only when `enter` did not throw, so a failed append uses up no id.
    const value = this.nextId++;
    const file = params.file;
    if (file) {
      // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so `scan` becomes
      // `90000.scan`.
      const ext = file.name.slice(file.name.lastIndexOf('.') + 1);
      const name = `${value}.${ext}`;
      this.stored.set(name, new AppFile({ name, path: `ticket/${name}` }));
    }
    return { value };
  }
  async closeTicket(params: CloseTicketParams): Promise<void> {
    await this.enter('closeTicket', params);
  }
  async downloadFile(params: GetTicketFileParams): Promise<GetTicketFileData> {
    await this.enter('downloadFile', params);
    const name = `${params.messageId}.pdf`;
    const file = new AppFile({ name, path: `ticket/${name}` });
    this.stored.set(name, file);
    return file;
  }
  async loadFileInfo(name: string): Promise<GetTicketFileData | undefined> {
    await this.enter('loadFileInfo', name);
    return this.stored.get(name);
  }
  async pickFiles(): Promise<GetTicketFileData[]> {
    await this.enter('pickFiles');
    return this.picks;
  }
}

/**
 * Builds the use case directly, not through the registry, so tests share no repository.
 */
export function fakeTicketUsecase(): { repo: FakeTicketRepo; usecase: TicketUsecase } {
  const repo = new FakeTicketRepo();
  return { repo, usecase: new TicketUsecase(repo) };
}
