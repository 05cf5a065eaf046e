/*
 * Keeps the state of one message thread in MobX observables and runs the calls that change it.
 * Messages stand newest first, so index 0 is the newest: older pages are appended, and a sent
 * message goes in front. The flags loading and loadingMore work as locks: a load starts while
 * neither is set, and a refresh wanted meanwhile waits in refreshPending until the running load
 * ends. Scrolling goes through a handle that the view attaches, after a frame's wait that lets the
 * list draw first. A page that arrives after the controller has closed is dropped.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { BottomUpListHandle } from '../../../core/components/bottom-up-list';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { ApiFailure } from '../../../core/errors/api-failure';
import { systemClipboard, type ClipboardWriter } from '../../../core/platform/clipboard-writer';
import { Controller } from '../../../core/platform/controller';
import { LegalPerson } from '../../person/domain/legal-person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import type { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { HameshMessage } from '../domain/hamesh-message';
import { GetMessagesParams } from '../domain/hamesh-params';
import type { HameshRouteArgs } from '../domain/hamesh-route-args';
import type { HameshType } from '../domain/hamesh-type';
import type { HameshUsecase } from '../domain/hamesh-usecase';
import { HameshMessages } from '../hamesh-messages';

/**
 * All waits are in milliseconds. A pulled refresh passes through two of them, 300 and then 500, so
 * its request leaves after about 800 ms.
 */
export const HameshTimings = {
  /** Before each first load or refresh. */
  loadWaitMs: 500,
  /** Before a pulled refresh starts. */
  refreshWaitMs: 300,
  /** After a failed further page, before paging may be asked again. */
  failedPageWaitMs: 1000,
  highlightMs: 1000,
  /** The scroll of a jump. */
  jumpMs: 500,
};

export const PLACEHOLDER_COLOR = '#2576FE';
/**
 * Six entries with '#2576FE' in twice, so two owners may share that colour even before the palette
 * is refilled.
 */
const BASE_PALETTE = ['#009318', '#F2B004', '#E10000', '#2576FE', '#2576FE', '#003081'];

/**
 * Resolves in the next animation frame, which gives React time to draw a state change before the
 * list is told to scroll.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The message thread of one request: paging from the newest, replies, jumps and sending. */
export class HameshController extends Controller {
  readonly type: HameshType;
  readonly sourceId: number;
  readonly defaultItemsCount: number;
  readonly fakeData: readonly HameshMessage[];

  /** Newest first, as the back end answers. */
  messages: HameshMessage[] = [];
  /** Messages put in at the newest end since the last reset; the list keeps positions by it. */
  added = 0;
  repliedMessage: HameshMessage | undefined = undefined;
  pinnedMessage: HameshMessage | undefined = undefined;
  loading = false;
  loadingMore = false;
  /**
   * An index into messages; -1 means that no row is highlighted.
   */
  highlightedIndex = -1;
  sending = false;
  input = '';

  /**
   * This flag and the three fields below it are not observable: they steer the loading, and
   * changing them redraws nothing.
   */
  hasMore = true;
  loadFailed = false;
  refreshPending = false;
  total = 0;

  private palette = [...BASE_PALETTE];
  /**
   * A plain map, because getUserColor fills it while components render, and an observable change
   * there would disturb the rendering.
   */
  private readonly ownerColors = new Map<number, string>();
  private list: BottomUpListHandle | undefined;
  private focusInput: (() => void) | undefined;

  constructor(
    args: HameshRouteArgs,
    private readonly usecase: HameshUsecase,
    private readonly personUsecase: PersonUsecase,
    settingsUsecase: SettingsUsecase,
    private readonly clipboard: ClipboardWriter = systemClipboard,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.type = args.type;
    this.sourceId = args.id;
    this.defaultItemsCount = listPageSize(settingsUsecase);
    this.fakeData = Array.from({ length: this.defaultItemsCount }, () => HameshMessage.placeholder);
    // The type argument lets the private reset be named here. The shallow and ref kinds track the
    // array and the assignments, and leave the message objects themselves unwrapped.
    makeObservable<this, 'reset'>(this, {
      messages: observableShallow,
      added: observable,
      repliedMessage: observableRef,
      pinnedMessage: observableRef,
      loading: observable,
      loadingMore: observable,
      highlightedIndex: observable,
      sending: observable,
      input: observable,
      setInput: action,
      setReply: action,
      cancelReply: action,
      reset: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  /** The list shown: the placeholders while loading, else the loaded messages. */
  getMessages(): readonly HameshMessage[] {
    return this.loading ? [...this.fakeData] : this.messages;
  }

  attachList(list: BottomUpListHandle | undefined): void {
    // May be undefined: plain scrolls are then skipped, and a jump gives up before it loads
    // anything.
    this.list = list;
  }

  attachInput(focus: (() => void) | undefined): void {
    this.focusInput = focus;
  }

  setInput(text: string): void {
    this.input = text;
  }

  get canSend(): boolean {
    return this.input.trim() !== '';
  }

  async initData(): Promise<void> {
    if (this.loading || this.loadingMore) return;
    runInAction(() => (this.loading = true));
    // Comes after loading is set, so the view already shows placeholders when messages becomes
    // empty. The other way round, the empty state would flash up.
    this.reset();
    await this.delay(HameshTimings.loadWaitMs);
    await this.loadData();
    // With 20 of 45 messages loaded this is true. After a failed first load both numbers are 0, so
    // it turns false.
    this.hasMore = this.messages.length < this.total;
    runInAction(() => (this.loading = false));
    // Clearing loading swaps the placeholders for the real list, which must be drawn and attached
    // before it can scroll.
    await nextFrame();
    if (this.messages.length > 0) this.list?.scrollToIndex(0, { align: 'end', smooth: false });
    this.refreshAfterStoredMessage();
  }

  /**
   * Clears only what paging builds up. The typed text, the chosen reply and the pinned message
   * stay, so a draft survives a refresh.
   */
  private reset(): void {
    this.total = 0;
    this.messages = [];
    this.added = 0;
    this.hasMore = true;
    this.loadFailed = false;
  }

  /**
   * Appends one page, starting at the number of messages held: with 20 loaded the offset is 20,
   * and after a reset it is 0. A failed request is caught here, so callers have to look at
   * loadFailed or the length.
   */
  async loadData(): Promise<void> {
    try {
      const page = await this.usecase.getMessages(
        new GetMessagesParams({
          type: this.type,
          sourceId: this.sourceId,
          offset: this.messages.length,
          count: this.defaultItemsCount,
        }),
      );
      if (this.isClosed) return;
      runInAction(() => {
        this.total = page.total;
        this.messages = [...this.messages, ...page.items];
        this.pinnedMessage = page.pinned;
      });
      this.loadFailed = false;
    } catch (error) {
      if (this.isClosed || this.loadFailed) return;
      this.loadFailed = true;
      void ErrorDialog.show({ error });
    }
  }

  /** One further (older) page; refused while anything loads, when all is loaded, or after a failed page. */
  async loadMore(): Promise<boolean> {
    if (this.loadingMore || this.loading || !this.hasMore || this.loadFailed) return false;
    runInAction(() => (this.loadingMore = true));
    await this.loadData();
    // A failed page changes neither number, so this stays true and the thread does not pass for
    // fully loaded.
    this.hasMore = this.messages.length < this.total;
    if (this.hasMore && this.loadFailed) await this.delay(HameshTimings.failedPageWaitMs);
    runInAction(() => (this.loadingMore = false));
    this.refreshAfterStoredMessage();
    // True says that a page was asked for, even if it failed; the jump therefore compares the
    // length as well.
    return true;
  }

  /** The oldest message on screen is `index`: at the loaded end, the next page is asked for. */
  onOldestShown(index: number): void {
    // With 20 messages loaded, index 19 asks for more. The length test is needed because an empty
    // list would let index 0 through.
    if (index >= this.messages.length - 1 && this.messages.length > 0) void this.loadMore();
  }

  async refreshData(): Promise<void> {
    if (this.loading || this.loadingMore) return;
    await this.delay(HameshTimings.refreshWaitMs);
    // initData tests the flags again, since another load may have begun during the wait.
    await this.initData();
  }

  private refreshAfterStoredMessage(): void {
    if (!this.refreshPending || this.loading || this.loadingMore) return;
    // Cleared before the refresh starts, because initData comes back here at its end and a flag
    // still set would refresh without end.
    this.refreshPending = false;
    void this.refreshData();
  }

  async sendMessage(): Promise<void> {
    if (this.sending) return;
    const text = this.input.trim();
    if (text === '') return;
    runInAction(() => (this.sending = true));
    try {
      await this.sendText(text);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private async sendText(text: string): Promise<void> {
    try {
      const stored = await this.usecase.addMessage({
        type: this.type,
        sourceId: this.sourceId,
        note: text,
        replyId: this.repliedMessage?.messageId,
      });
      if (this.isClosed) return;
      runInAction(() => {
        this.messages = [stored, ...this.messages];
        // Every loaded message has just moved up one index, 3 to 4 for example. Both changes share
        // one action, so the list sees them together.
        this.added += 1;
        this.repliedMessage = undefined;
        this.input = '';
      });
      // Takes the focus off the input, which puts away the on-screen keyboard on touch devices.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // the list draws the new message first
      await nextFrame();
      if (!this.isClosed) this.list?.scrollToIndex(0, { align: 'end', smooth: false });
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof ApiFailure && error.result?.code === HameshMessages.storedUnreadCode) {
        // stored, but not handed back: the thread is read again once nothing loads
        runInAction(() => {
          // Text changed while the request was running is a new draft and is kept, along with its
          // reply.
          if (this.input.trim() === text) {
            this.input = '';
            this.repliedMessage = undefined;
          }
        });
        void notifSnackBar(error.message);
        this.refreshPending = true;
        // Starts at once if nothing loads; otherwise the end of initData or loadMore picks the
        // flag up.
        this.refreshAfterStoredMessage();
        return;
      }
      void ErrorDialog.show({ error });
    }
  }

  /**
   * Brings the message with `messageId` to the middle and highlights it, loading older pages while
   * it is not loaded; the search ends when a page is refused or adds nothing.
   */
  async loadAndAnimateToMessage(messageId: number): Promise<void> {
    if (this.loading || this.loadingMore) return;
    const find = () => this.messages.findIndex((m) => m.messageId === messageId);
    let index = find();
    if (!this.list) {
      console.warn('ItemScrollController is not attached yet.');
      return;
    }
    if (index < 0) {
      while (index < 0 && this.hasMore) {
        const before = this.messages.length;
        // With pages of 20 and 20 loaded, a message at index 47 takes two rounds, to 40 and then
        // to 60.
        if (!(await this.loadMore()) || this.messages.length === before) break;
        index = find();
      }
      if (index < 0 || this.isClosed) return;
      await nextFrame();
    }
    // the highlight starts once the message has arrived in the middle
    await Promise.all([
      this.list?.scrollToIndex(index, { align: 'center', smooth: true }),
      this.delay(HameshTimings.jumpMs),
    ]);
    if (this.isClosed) return;
    this.highlightIndex(index);
  }

  highlightIndex(index: number): void {
    runInAction(() => (this.highlightedIndex = index));
    this.later(HameshTimings.highlightMs, () =>
      runInAction(() => {
        // Each timer clears its own row only: if index 8 is highlighted within a second of index
        // 5, the first timer finds 8 and leaves it.
        if (this.highlightedIndex === index) this.highlightedIndex = -1;
      }),
    );
  }

  isSender(ownerId: number): boolean {
    const person = this.personUsecase.getPerson();
    // A legal person's own messages may carry either its own id or that of its agent.
    if (person instanceof LegalPerson) return ownerId === person.id || ownerId === person.agentId;
    return ownerId === person.id;
  }

  /** Each owner keeps one colour for the visit; an emptied palette is refilled so every owner gets one. */
  getUserColor(ownerId: number): string {
    if (ownerId === -1) return PLACEHOLDER_COLOR;
    const known = this.ownerColors.get(ownerId);
    if (known) return known;
    if (this.palette.length === 0) this.palette = [...BASE_PALETTE];
    // The random number is scaled to an index: 0.5 of six colours gives 3. The minimum keeps a
    // value of exactly 1 at 5, the last index.
    const at = Math.min(this.palette.length - 1, Math.floor(this.random() * this.palette.length));
    // Taking the entry out keeps it from the next owners until the palette is refilled.
    const [color] = this.palette.splice(at, 1);
    this.ownerColors.set(ownerId, color);
    return color;
  }

  async onLongPress(index: number): Promise<void> {
    const message = this.messages[index];
    // During a load the rows on screen are placeholders, so their indexes do not belong to
    // messages.
    if (!message || this.loading) return;
    try {
      await this.clipboard(message.note);
      void notifSnackBar(HameshMessages.copied);
    } catch (error) {
      void ErrorDialog.show({ message: HameshMessages.copyFailed, error });
    }
  }

  setReply(message: HameshMessage): void {
    // The id -1 marks a placeholder, which cannot be answered.
    if (message.messageId === -1) return;
    this.repliedMessage = message;
    this.focusInput?.();
  }

  cancelReply(): void {
    this.repliedMessage = undefined;
  }
}
