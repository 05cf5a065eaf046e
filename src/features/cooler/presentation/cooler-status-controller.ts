import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { nav } from '../../../core/platform/app-services';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { HameshMessage } from '../../hamesh/domain/hamesh-message';
import { GetMessagesParams } from '../../hamesh/domain/hamesh-params';
import type { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { RebuildingController } from '../../../core/platform/rebuilding-controller';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { followedRequest } from '../domain/followed-request';
import { statusAction, statusActionText } from './cooler-status-look';
import { openCoolerDocs } from './open-cooler-docs';

/** What the status view asks of the hub that shows it. */
export interface CoolerStatusHub {
  /** The requests the hub has just loaded. */
  readonly requests: readonly Cooler[];
  /** Loads the hub again, which then shows what the new list calls for. */
  reload(): unknown;
  /** Leaves the hub's route with `result`. */
  close(result?: unknown): void;
}

/** The pull-to-refresh spinner stays this long; the reload does not wait for it. */
export const STATUS_REFRESH_HOLD_MS = 500;

export interface StatusButton {
  text: string;
  action?: () => unknown;
}

/** The status of the cooler request the hub follows, its latest message and what may be done next. */
export class CoolerStatusController extends RebuildingController {
  requests: readonly Cooler[] = [];
  latestMessage?: HameshMessage = undefined;
  /** True while the delete request runs. */
  deleting = false;

  constructor(
    readonly hub: CoolerStatusHub,
    readonly coolerUsecase: CoolerUsecase,
    readonly hameshUsecase: HameshUsecase,
  ) {
    super();
    makeObservable(this, {
      requests: observableRef,
      latestMessage: observableRef,
      deleting: observable,
      first: computed,
      button: computed,
    });
  }

  override onInit(): void {
    // what the hub has just loaded stands while the view loads its own, and after a failed load
    runInAction(() => (this.requests = this.hub.requests));
    void this.update();
  }

  /** The request the whole view is built from. */
  get first(): Cooler | undefined {
    return followedRequest(this.requests);
  }

  /**
   * Reads the list and the thread's latest message. A failure shows its dialog and keeps what was
   * held; a list without any request hands back to the hub, which then shows the wizard.
   */
  async loadData(current: () => boolean): Promise<void> {
    try {
      const data = await this.coolerUsecase.getCoolersReq();
      if (!current()) return;
      const first = followedRequest(data.items);
      if (!first) {
        this.hub.reload();
        return;
      }
      runInAction(() => {
        // another request's note must not stand under this one, even when its thread fails to load
        if (first.id !== this.first?.id) this.latestMessage = undefined;
        this.requests = [...data.items];
      });
      const page = await this.hameshUsecase.getMessages(
        new GetMessagesParams({ type: 'cooler', sourceId: first.id, offset: 0, count: 1 }),
      );
      const latest = page.items[0];
      if (current() && latest) runInAction(() => (this.latestMessage = latest));
    } catch (error) {
      if (current()) await ErrorDialog.show({ error });
    }
  }

  /** The pull-to-refresh action. */
  async refreshData(): Promise<void> {
    void this.update();
    await this.delay(STATUS_REFRESH_HOLD_MS);
  }

  /** Asks, then withdraws the first request; success leaves the hub, failure leaves the view as it was. */
  delete(): Promise<void> {
    return this.send(async (turn) => {
      const request = this.first;
      if (!request) return;
      const answer = await ConfirmationDialog.show({ title: M.deleteTitle, message: M.deleteQuestion });
      if (answer !== true || this.isClosed) return;
      runInAction(() => (this.deleting = true));
      try {
        await this.coolerUsecase.deleteCooler({ requestId: request.id });
      } catch (error) {
        if (!this.isClosed) turn.holdUntil(ErrorDialog.show({ error }));
        return;
      } finally {
        runInAction(() => (this.deleting = false));
      }
      if (this.isClosed) return;
      turn.leave();
      this.hub.close(true);
      void notifSnackBar(M.deleted);
    });
  }

  /** The action button for the first request's sub-status; an empty text means no button. */
  get button(): StatusButton {
    const request = this.first;
    const kind = request ? statusAction(request.substatus) : undefined;
    const text = statusActionText(kind);
    if (kind === 'topUp')
      // the top-up's outcome changes nothing here; the gate only keeps a double tap from opening two
      return { text, action: () => void this.send(() => nav().toNamed(AppRoutes.addCredit, { args: {} })) };
    if (kind === 'documents' && request) return { text, action: () => this.openDocuments(request) };
    return { text };
  }

  private openDocuments(request: Cooler): Promise<void> {
    return this.send(async () => {
      const sent = await openCoolerDocs(this.coolerUsecase, request);
      if (sent === true && !this.isClosed) void this.update();
    }).then(() => undefined);
  }
}
