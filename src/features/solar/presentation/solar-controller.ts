import { action, makeObservable, observable, observableRef } from 'mobx';
import { DocumentMediaSource } from '../../../core/components/document-media-source';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Config } from '../../../core/constants/config';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { registry, type RegistryKey } from '../../../core/platform/registry';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { LocalDBService } from '../../../core/services/local-db-service';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { SolarMessages as M } from '../solar-messages';
import type { Solar } from '../domain/solar';
import type { SolarUsecase } from '../domain/solar-usecase';
import { AddSolarController } from './add-solar-controller';
import { solarHubPage, type SolarHubPage } from './solar-hub-page';
import { SolarDocsController, type SolarDocsBackend } from './solar-docs-controller';
import { SolarStatusController } from './solar-status-controller';

/** The full-size skeleton stays this long after the answer, so the page does not flash. */
export const HUB_SETTLE_MS = 300;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The documents' calls for one request. */
function docsBackend(usecase: SolarUsecase, requestId: number): SolarDocsBackend {
  return {
    getFileNames: () => usecase.getFileNames(requestId),
    uploadFile: (file, options) => usecase.uploadFile(file, requestId, options),
    deleteUserFile: (fileName) => usecase.deleteUserFile({ requestId, fileName }),
    changeState: () => usecase.changeState({ requestId }),
  };
}

/**
 * The solar route: it loads the customer's requests and shows, for the first one, the wizard,
 * its status or its documents. Each load registers the one controller that page needs, in place
 * of the one an earlier load registered.
 */
export class SolarController extends Controller {
  requests: readonly Solar[] = [];
  forceDocs = false;
  /** True while a load runs, its settling wait included. */
  loading = true;
  private run = 0;
  private child?: { key: RegistryKey<Controller>; instance: Controller };

  constructor(
    readonly solarUsecase: SolarUsecase,
    readonly personUsecase: PersonUsecase,
    readonly addressUsecase: AddressUsecase,
    readonly billUsecases: BillUsecases,
    readonly hameshUsecase: HameshUsecase,
    private readonly localDb: LocalDBService,
  ) {
    super();
    makeObservable<SolarController, 'settle' | 'setRequests'>(this, {
      requests: observableRef,
      forceDocs: observable,
      loading: observable,
      setForceDocs: action,
      reload: action,
      settle: action,
      setRequests: action,
    });
    this.own(() => this.dropChild());
  }

  override onInit(): void {
    void this.loadData();
  }

  get currentPage(): SolarHubPage {
    return solarHubPage(this.requests, this.forceDocs);
  }

  setForceDocs(value: boolean): void {
    this.forceDocs = value;
  }

  /** The wizard's done, the status's upload-again and the documents' finish all come here. */
  reload(): void {
    this.loading = true;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const run = ++this.run;
    try {
      const requests = (await this.solarUsecase.getSolarReqs()).items;
      if (this.isClosed || run !== this.run) return;
      await this.prepare(requests, run);
    } catch (error) {
      if (this.isClosed || run !== this.run) return;
      this.closeRoute();
      await ErrorDialog.show({ error });
      await wait(HUB_SETTLE_MS);
      return;
    }
    await wait(HUB_SETTLE_MS);
    this.settle(run);
  }

  /** The order of one solar plant at the instalment service, opened in a tab of its own. */
  async azkiVaamRequest(): Promise<boolean> {
    try {
      const person = this.personUsecase.getPerson();
      // awaited here so that a refused order is caught as well
      return await this.solarUsecase.azkiVamRequest({
        items: [
          {
            name: `${M.orderName}${person.fullName}`,
            url: `${Config.webAppUrl}/client/power-plant/solar`,
            amount: 10000,
            count: 1,
          },
        ],
      });
    } catch {
      return false;
    }
  }

  private async prepare(requests: readonly Solar[], run: number): Promise<void> {
    switch (solarHubPage(requests, this.forceDocs)) {
      case 'wizard':
        this.putChild(
          AddSolarController,
          new AddSolarController(
            this.solarUsecase,
            this.personUsecase,
            this.addressUsecase,
            this.billUsecases,
            () => this.reload(),
          ),
        );
        break;
      case 'status':
        this.putChild(
          SolarStatusController,
          new SolarStatusController(
            {
              requests,
              setForceDocs: (v) => this.setForceDocs(v),
              reload: () => this.reload(),
              azkiVaamRequest: () => this.azkiVaamRequest(),
            },
            this.solarUsecase,
            this.hameshUsecase,
          ),
        );
        break;
      case 'docs': {
        // the documents page is only ever chosen for a first request
        const first = requests[0]!;
        const files = await this.solarUsecase.getFileNames(first.id);
        if (this.isClosed || run !== this.run) return;
        this.putChild(
          SolarDocsController,
          new SolarDocsController(
            docsBackend(this.solarUsecase, first.id),
            files,
            this,
            first.loanAllocation === true,
            new DocumentMediaSource(this.localDb),
          ),
        );
        break;
      }
    }
    this.setRequests(requests);
  }

  private setRequests(requests: readonly Solar[]): void {
    this.requests = requests;
  }

  private settle(run: number): void {
    if (run === this.run && !this.isClosed) this.loading = false;
  }

  /** Only while the solar route is on top: a failure never closes another screen. */
  private closeRoute(): void {
    if (nav().current?.name === AppRoutes.solar) nav().back();
  }

  private putChild<T extends Controller>(key: RegistryKey<T>, instance: T): void {
    this.dropChild();
    registry.put(key, instance);
    this.child = { key: key as RegistryKey<Controller>, instance };
  }

  // only the child this hub made: the route opened again may have made its own meanwhile
  private dropChild(): void {
    const child = this.child;
    this.child = undefined;
    if (!child) return;
    if (registry.maybeFind(child.key) === child.instance) registry.delete(child.key);
    child.instance.onClose();
  }
}
