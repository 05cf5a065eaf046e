import { action, makeObservable, observable, observableRef } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import type { HameshMessage } from '../../hamesh/domain/hamesh-message';
import { GetMessagesParams } from '../../hamesh/domain/hamesh-params';
import type { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import type { Solar } from '../domain/solar';
import type { SolarUsecase } from '../domain/solar-usecase';

const REFRESH_HOLD_MS = 500;

/** What the status screen asks of the hub that shows it. */
export interface SolarStatusHub {
  readonly requests: readonly Solar[];
  setForceDocs(value: boolean): void;
  reload(): void;
  azkiVaamRequest(): Promise<boolean>;
}

/** The status of the first request, its thread's latest message and the two actions. */
export class SolarStatusController extends Controller {
  requests: readonly Solar[];
  lastMessage?: HameshMessage;
  loading = true;
  /** Each build of the screen's body loads anew; a pull builds it again. */
  build = 0;
  private run = 0;

  constructor(
    private readonly hub: SolarStatusHub,
    private readonly solarUsecase: SolarUsecase,
    private readonly hameshUsecase: HameshUsecase,
  ) {
    super();
    this.requests = hub.requests;
    makeObservable<SolarStatusController, 'apply'>(this, {
      requests: observableRef,
      lastMessage: observableRef,
      loading: observable,
      build: observable,
      refreshData: action,
      apply: action,
    });
  }

  get request(): Solar | undefined {
    return this.requests[0];
  }

  /** The requests and the latest message again; a failure keeps what the screen held. */
  async loadData(): Promise<void> {
    const run = ++this.run;
    this.apply(run, { loading: true });
    let requests: readonly Solar[];
    try {
      requests = (await this.solarUsecase.getSolarReqs()).items;
    } catch (error) {
      this.apply(run, { loading: false });
      if (!this.isClosed) await ErrorDialog.show({ error });
      return;
    }
    if (this.isClosed || run !== this.run) return;
    // the request is gone: the hub decides what to show instead
    if (requests.length === 0) {
      this.hub.reload();
      return;
    }
    this.apply(run, { requests });
    try {
      const page = await this.hameshUsecase.getMessages(
        new GetMessagesParams({ type: 'panel', sourceId: requests[0].id, offset: 0, count: 1 }),
      );
      if (page.items.length > 0) this.apply(run, { lastMessage: page.items[0] });
    } catch (error) {
      if (!this.isClosed && run === this.run) await ErrorDialog.show({ error });
    } finally {
      this.apply(run, { loading: false });
    }
  }

  /** Builds the body again, and holds the pull's spinner a little. */
  async refreshData(): Promise<void> {
    this.build += 1;
    await new Promise((r) => setTimeout(r, REFRESH_HOLD_MS));
  }

  reUpload(): void {
    this.hub.setForceDocs(true);
    this.hub.reload();
  }

  /** The instalment page, then the solar route closes whatever came of it. */
  async azkiVaamRequest(): Promise<void> {
    await this.hub.azkiVaamRequest();
    if (!this.isClosed) nav().back();
  }

  private apply(
    run: number,
    values: Partial<Pick<SolarStatusController, 'requests' | 'lastMessage' | 'loading'>>,
  ): void {
    if (run !== this.run || this.isClosed) return;
    Object.assign(this, values);
  }
}
