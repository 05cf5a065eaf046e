/*
 * Holds the state of one ticket's conversation and carries out what the user does in it. Loading
 * fills the loaded list, while sending puts a message into the pending list at once and moves it
 * over when the server has answered. Messages are replaced by changed copies instead of being
 * edited, so code that waits must keep hold of the copy now in the list. Failures end in an error
 * dialog, after the state has been put right.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { TextController } from '../../../core/components/text-controller';
import { nav } from '../../../core/platform/app-services';
import { systemClipboard, type ClipboardWriter } from '../../../core/platform/clipboard-writer';
import { Controller } from '../../../core/platform/controller';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import type { LocalDBService } from '../../../core/services/local-db-service';
import { AppError } from '../../../core/errors/app-error';
import type { BasePerson } from '../../person/domain/base-person';
import { LegalPerson } from '../../person/domain/legal-person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { attachmentName } from '../domain/attachment-name';
import { DummyTicket } from '../domain/dummy-ticket';
import type { TicketMessageType } from '../domain/ticket-enums';
import type { TicketInfo } from '../domain/ticket-info';
import { TicketMessage, type GetTicketFileData } from '../domain/ticket-message';
import type { TicketUsecase } from '../domain/ticket-usecase';
import { TicketMessages as M } from '../ticket-messages';

/**
 * Used both as the pause before a load asks for the ticket and as the length of the refresh
 * spinner.
 */
export const TICKET_LOAD_DELAY_MS = 500;
/**
 * Pause between the successful close request and leaving the screen.
 */
export const CLOSE_WAIT_MS = 300;
const PLACEHOLDERS = 10;
/**
 * The greeting is a text message, so this id is not used to look up or download an attachment.
 */
const GREETING_ID = 102030;
const GREETING_AUTHOR = 11747046242928;
/** The fixed title of application error reports. */
export const BUG_REPORT_TITLE = M.bugReportTitle;

/**
 * Loading goes with placeholders in the loaded list and failed with an empty one.
 */
export type TicketLoadState = 'loading' | 'failed' | 'loaded';

/**
 * At most 15 digits, so the largest value, 999999999999999, is below 2^53 and converts to a number
 * exactly.
 */
const INTEGER = /^[0-9]{1,15}$/;

/** The ticket id of the route: an integer argument, else the integer "id" of the query. */
export function ticketIdOf(route: Pick<RouteInfo, 'args' | 'query'> | undefined): number | undefined {
  const args = route?.args;
  // A numeric argument settles the matter: an invalid one such as 1.5 gives undefined without
  // trying the query.
  if (typeof args === 'number') return Number.isSafeInteger(args) && args >= 0 ? args : undefined;
  // Arguments of another type also block the query; only a missing or null argument lets it be
  // read.
  if (args !== undefined && args !== null) return undefined;
  const q = route?.query.id;
  return q !== undefined && INTEGER.test(q) ? Number(q) : undefined;
}

/** Whether a ticket gets the local greeting that asks for a precise description. */
export function wantsGreeting(info: TicketInfo, messageCount: number): boolean {
  // The count is taken before the greeting is added, so a closed report with no messages stays
  // empty.
  return (
    info.title === BUG_REPORT_TITLE &&
    info.destinationGroup === 'Other' &&
    (info.status !== 'Closed' || messageCount > 0)
  );
}

/**
 * The list is newest first, so its last entry is the oldest and the greeting takes that time. With
 * no messages it takes the current time.
 */
function greeting(ticketId: number, loaded: readonly TicketMessage[]): TicketMessage {
  return new TicketMessage({
    id: GREETING_ID,
    ticketId,
    registerId: GREETING_AUTHOR,
    registerName: M.greetingName,
    messageType: 'Text',
    message: M.greetingText,
    registrationTime: loaded.at(-1)?.registrationTime ?? new Date(),
    messageStatus: 'sent',
    fileStatus: 'notDownloaded',
  });
}

/**
 * One ticket's conversation. The shown list is the pending messages (being sent or failed)
 * followed by the loaded ones, newest first; every position given to an action is a position in
 * it, and messages are found by identity, since a pending message's id is local and can repeat.
 */
export class TicketDetailsController extends Controller {
  readonly user: BasePerson;
  /**
   * A placeholder until the first load succeeds; a later reload or failure leaves the last ticket
   * in place.
   */
  ticketInfo: TicketInfo = DummyTicket.ticket;
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would go
   * unnoticed.
   */
  loaded: readonly TicketMessage[] = [];
  /**
   * A reload does not touch this list, so messages being sent or failed survive a refresh.
   */
  pending: readonly TicketMessage[] = [];
  loadState: TicketLoadState = 'loading';
  readonly input = new TextController();
  /**
   * Number of the latest load, by which an older one recognises that it has been overtaken.
   */
  private loads = 0;

  constructor(
    private readonly localDb: LocalDBService,
    private readonly ticketUsecase: TicketUsecase,
    personUsecase: PersonUsecase,
    /** Undefined when the route names no ticket: nothing loads nor sends. */
    readonly ticketId: number | undefined,
    private readonly clipboard: ClipboardWriter = systemClipboard,
  ) {
    super();
    this.user = personUsecase.getPerson();
    makeObservable(this, {
      ticketInfo: observableRef,
      loaded: observableRef,
      pending: observableRef,
      loadState: observable,
    });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Pending messages, then loaded ones. */
  get messages(): TicketMessage[] {
    // A new array on each read, but with the same message objects, so identity checks against the
    // two lists still work.
    return [...this.pending, ...this.loaded];
  }

  /** The placeholder list, then the ticket and its messages; the greeting; the stored attachments. */
  async loadData(): Promise<void> {
    const run = ++this.loads;
    // If a refresh starts load 2 while load 1 is waiting, load 1 finds 1 !== 2 and drops its
    // result, or its error, silently. A closed controller does the same.
    const newest = () => run === this.loads && !this.isClosed;
    runInAction(() => {
      this.loadState = 'loading';
      this.loaded = Array.from({ length: PLACEHOLDERS }, () => DummyTicket.message);
    });
    await this.delay(TICKET_LOAD_DELAY_MS);
    try {
      // Thrown inside the try so that a missing id ends like a failed request, with an empty list
      // and a dialog.
      if (this.ticketId === undefined) throw new AppError(M.notFoundTicket);
      const ticketId = this.ticketId;
      const data = await this.ticketUsecase.getTicketDetail({ ticketId });
      // Copied because the greeting is pushed below, and the use case's own array should not
      // change with it.
      const list = [...data.messages];
      if (wantsGreeting(data.ticketInfo, list.length)) list.push(greeting(ticketId, list));
      // Lookups run in parallel but keep the list's order; one that rejects fails the whole load.
      const withFiles = await Promise.all(list.map((m) => this.withStoredFile(m)));
      if (!newest()) return;
      // One action for all three fields, so observers do not see the new messages with the old
      // state.
      runInAction(() => {
        this.ticketInfo = data.ticketInfo;
        this.loaded = withFiles;
        this.loadState = 'loaded';
      });
    } catch (error) {
      if (!newest()) return;
      runInAction(() => {
        this.loaded = [];
        this.loadState = 'failed';
      });
      await ErrorDialog.show({ error });
    }
  }

  /** Pull to refresh: a new load, and the spinner for 500 ms. */
  async refreshData(): Promise<void> {
    // Not awaited: the spinner ends after 500 ms, although the request itself only starts after
    // that same pause.
    void this.loadData();
    await this.delay(TICKET_LOAD_DELAY_MS);
  }

  isSender(registerId: number): boolean {
    const user = this.user;
    if (user instanceof LegalPerson) return registerId === user.id || registerId === user.agentId;
    return registerId === user.id;
  }

  sendMessage(): void {
    const text = this.input.text;
    if (text === '') return;
    this.input.clear();
    // Not awaited, since upload handles its own errors; several messages can therefore be on their
    // way at once.
    void this.upload('Text', text.trim());
  }

  /** One file from the picker, sent after a confirmation. */
  async pickFiles(): Promise<void> {
    let files: GetTicketFileData[];
    try {
      files = await this.ticketUsecase.pickFiles();
    } catch (error) {
      await ErrorDialog.show({ error });
      return;
    }
    // The screen may have been closed while the picker was open, and then no confirmation should
    // appear.
    if (files.length === 0 || this.isClosed) return;
    const sure = await ConfirmationDialog.show({ title: M.sendFileTitle, message: M.sendFileQuestion });
    if (sure !== true) return;
    // Files go one after another. A failed one does not stop the rest, because upload catches its
    // error and returns once the dialog is closed.
    for (const file of files) await this.upload('File', undefined, file);
  }

  /** Sends a failed message again; one still sending (a resend already under way) is left alone. */
  resend(position: number): void {
    // After a first tap the resent copy, in state sending, may stand at the same position, so a
    // quick second tap stops here.
    if (this.messages[position]?.messageStatus !== 'errored') return;
    // The failed message is taken out before upload adds a fresh one, which appears at the front
    // with a new time.
    const message = this.takePending(position);
    if (message) void this.upload(message.messageType, message.message, message.file);
  }

  remove(position: number): void {
    this.takePending(position);
  }

  /** Opens a stored attachment, or downloads it first. */
  async fileHandler(position: number): Promise<void> {
    const message = this.messages[position];
    // Positions count pending messages too, but only loaded ones have a server id to download by.
    if (!message || !this.loaded.includes(message)) return;
    if (message.messageType !== 'File' || message.messageStatus !== 'sent') return;
    if (message.fileStatus === 'downloading' || this.ticketId === undefined) return;
    // Follows the copy now in the list; after the first replacement the original is no longer
    // there and could not be replaced again.
    let current = message;
    try {
      // A downloaded status without a path, possible after sending a file whose stored copy was
      // not found, falls through to the download.
      if (message.file?.path && message.fileStatus === 'downloaded') {
        await this.localDb.openFile(message.file.path);
        return;
      }
      current = this.replaceLoaded(message, message.copyWith({ fileStatus: 'downloading' }));
      const stored = await this.ticketUsecase.downloadFile({
        ticketId: this.ticketId,
        messageId: message.id,
      });
      current = this.replaceLoaded(
        current,
        current.copyWith({ file: stored, message: stored.name, fileStatus: 'downloaded' }),
      );
    } catch (error) {
      // Reached from a failed opening as well as a failed download, so in both cases the next tap
      // downloads.
      this.replaceLoaded(current, current.copyWith({ fileStatus: 'notDownloaded' }));
      await ErrorDialog.show({ error });
    }
  }

  async onLongPress(position: number): Promise<void> {
    const message = this.messages[position];
    if (!message || message.messageType !== 'Text' || !message.message) return;
    try {
      await this.clipboard(message.message);
    } catch (error) {
      await ErrorDialog.show({ error });
      return;
    }
    void notifSnackBar(M.copied);
  }

  /** Asks, closes the ticket and leaves with true; one request per tap. */
  async closeTicket(): Promise<void> {
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    await this.send(async () => {
      const sure = await ConfirmationDialog.show({ title: M.closeTicket, message: M.closeQuestion });
      // A dismissed dialog gives no true either, and so counts as a refusal.
      if (sure !== true) return;
      try {
        await this.ticketUsecase.closeTicket({ ticketId });
      } catch (error) {
        await ErrorDialog.show({ error });
        return;
      }
      await this.delay(CLOSE_WAIT_MS);
      // The value true is handed to whoever opened this screen as the result of the navigation.
      nav().back(true);
    });
  }

  /** Shows the message at once, sends it, and moves it to the loaded list or marks it failed. */
  private async upload(type: TicketMessageType, text?: string, file?: GetTicketFileData): Promise<void> {
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    // The id is a stand-by until the server answers: with three messages loaded it is 4, and a
    // second send meanwhile gets 4 again.
    const pending = new TicketMessage({
      id: this.loaded.length + 1,
      ticketId,
      registerId: this.user.id,
      registerName: this.user.fullName,
      messageType: type,
      message: text,
      registrationTime: new Date(),
      file,
      messageStatus: 'sending',
      fileStatus: 'downloading',
    });
    runInAction(() => (this.pending = [pending, ...this.pending]));
    try {
      const { value } = await this.ticketUsecase.append({ ticketId, messageType: type, message: text, file });
      // The stored name is made from the new id and the picked file's name: 90000 and "scan.pdf"
      // give "90000.pdf".
      const name = type === 'File' && file ? attachmentName(value, file.name) : undefined;
      const stored = name === undefined ? undefined : await this.ticketUsecase.loadFile(name);
      const sent = pending.copyWith({
        id: value,
        file: stored ?? pending.file,
        message: type === 'Text' ? text : (stored?.name ?? name),
        registrationTime: new Date(),
        messageStatus: 'sent',
        fileStatus: 'downloaded',
      });
      // Both lists change in one action, so the message is not shown twice or missing for a
      // moment. The loaded list is read here, after the waits, so it includes what arrived
      // meanwhile.
      runInAction(() => {
        this.pending = this.pending.filter((m) => m !== pending);
        this.loaded = [sent, ...this.loaded];
      });
    } catch (error) {
      runInAction(() => {
        // The failed copy keeps its text and file, which resend needs.
        this.pending = this.pending.map((m) =>
          m === pending ? pending.copyWith({ messageStatus: 'errored', fileStatus: 'notDownloaded' }) : m,
        );
      });
      await ErrorDialog.show({ error });
    }
  }

  /**
   * Gives undefined for a loaded message or a position outside the list, so resend and remove
   * cannot take out anything already sent.
   */
  private takePending(position: number): TicketMessage | undefined {
    const message = this.messages[position];
    if (!message || !this.pending.includes(message)) return undefined;
    runInAction(() => (this.pending = this.pending.filter((m) => m !== message)));
    return message;
  }

  /**
   * Returns the new copy so the caller can go on tracking it. If a reload has replaced the list
   * meanwhile, the old object is not found and the list's content stays the same.
   */
  private replaceLoaded(old: TicketMessage, next: TicketMessage): TicketMessage {
    runInAction(() => (this.loaded = this.loaded.map((m) => (m === old ? next : m))));
    return next;
  }

  private async withStoredFile(message: TicketMessage): Promise<TicketMessage> {
    if (message.messageType !== 'File') return message;
    // The server's text for a file supplies the extension: id 80003 with "pdf" gives "80003.pdf",
    // which becomes the label whether or not a copy is stored.
    const name = attachmentName(message.id, message.message);
    const stored = await this.ticketUsecase.loadFile(name);
    return stored
      ? message.copyWith({ message: stored.name, file: stored, fileStatus: 'downloaded' })
      : message.copyWith({ message: name, fileStatus: 'notDownloaded' });
  }
}
