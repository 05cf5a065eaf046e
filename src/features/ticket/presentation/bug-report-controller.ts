import { makeObservable, observable, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import type { LocalDBService } from '../../../core/services/local-db-service';
import { LoggerService } from '../../../core/services/logger-service';
import { AppFile } from '../../../core/types/app-file';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { TicketUsecase } from '../domain/ticket-usecase';
import { BUG_REPORT_TITLE } from './ticket-details-controller';
import { openTicketDetails } from './tickets-controller';

/** The application error report: a ticket to the technical staff with the local log attached. */
export class BugReportController extends Controller {
  loading = false;
  readonly enabled = true;
  /** True while the log file is looked for. */
  checkingLog = true;
  logPath?: string = undefined;
  /** The ticket this screen opened; a retry after a failed attachment only attaches the log. */
  private openedTicketId?: number;

  constructor(
    private readonly ticketUsecase: TicketUsecase,
    private readonly personUsecase: PersonUsecase,
    private readonly localDb: LocalDBService,
  ) {
    super();
    makeObservable(this, { loading: observable, checkingLog: observable });
  }

  override onReady(): void {
    void this.loadLogFile();
  }

  /** The log file's path when it exists; every failure here means no log. */
  async loadLogFile(): Promise<void> {
    runInAction(() => (this.checkingLog = true));
    try {
      const path = await LoggerService.getLogFilePath();
      this.logPath = (await this.localDb.readFile(path)) ? path : undefined;
    } catch {
      this.logPath = undefined;
    } finally {
      runInAction(() => (this.checkingLog = false));
    }
  }

  async submit(): Promise<void> {
    await this.send(async () => {
      runInAction(() => (this.loading = true));
      try {
        this.personUsecase.getPerson();
        const ticketId = this.openedTicketId ?? (await this.openTicket());
        const log = await this.readLog();
        if (log) await this.ticketUsecase.append({ ticketId, messageType: 'File', file: log });
        void openTicketDetails(ticketId, true);
      } catch (error) {
        await ErrorDialog.show({ error });
      } finally {
        runInAction(() => (this.loading = false));
      }
    });
  }

  private async openTicket(): Promise<number> {
    const { value } = await this.ticketUsecase.openTicket({
      destinationGroup: 'Other',
      title: BUG_REPORT_TITLE,
    });
    this.openedTicketId = value;
    return value;
  }

  /** The whole log as written so far, or nothing when there is none. */
  private async readLog(): Promise<AppFile | undefined> {
    const path = this.logPath ?? (await LoggerService.getLogFilePath().catch(() => undefined));
    if (!path) return undefined;
    await LoggerService.flushFile();
    const file = await this.localDb.readFile(path);
    if (!file) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    return new AppFile({ name: path.slice(path.lastIndexOf('/') + 1), path, bytes });
  }
}
