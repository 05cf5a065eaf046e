import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { registry, type RegistryKey } from '../../../core/platform/registry';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Cooler } from '../domain/cooler';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { followedRequest } from '../domain/followed-request';
import { RebuildingController } from '../../../core/platform/rebuilding-controller';
import { AddCoolerController, type CoolerHub } from './add-cooler-controller';
import { CoolerStatusController, type CoolerStatusHub } from './cooler-status-controller';

/** What the hub shows: the wizard, or the status of the request it follows. */
export type CoolerFlowState = 'newRequest' | 'statusView';

/** A request was found: the status view comes after this wait. */
export const STATUS_SWITCH_MS = 500;

export interface CoolerHubServices {
  coolerUsecase: CoolerUsecase;
  personUsecase: PersonUsecase;
  addressUsecase: AddressUsecase;
  billUsecases: BillUsecases;
  hameshUsecase: HameshUsecase;
}

/**
 * The cooler route: loads the customer's requests and shows the wizard when none is open, else the
 * status of the one it follows. It makes the controller of the view it shows, before the view switches.
 */
export class CoolerController extends RebuildingController implements CoolerHub, CoolerStatusHub {
  requests: readonly Cooler[] = [];
  flow?: CoolerFlowState = undefined;
  private child?: { key: RegistryKey<object>; controller: object };

  readonly coolerUsecase: CoolerUsecase;
  readonly personUsecase: PersonUsecase;
  readonly addressUsecase: AddressUsecase;
  readonly billUsecases: BillUsecases;
  readonly hameshUsecase: HameshUsecase;

  constructor(services: CoolerHubServices) {
    super();
    this.coolerUsecase = services.coolerUsecase;
    this.personUsecase = services.personUsecase;
    this.addressUsecase = services.addressUsecase;
    this.billUsecases = services.billUsecases;
    this.hameshUsecase = services.hameshUsecase;
    makeObservable(this, {
      requests: observableRef,
      flow: observable,
    });
    this.own(() => this.dropChild());
  }

  override onInit(): void {
    // a reload that lands on the flow already shown changes nothing, so no controller is made
    this.own(
      reaction(
        () => this.flow,
        (flow) => {
          if (flow) this.handleControllerInit(flow);
        },
      ),
    );
    void this.update();
  }

  /** The wizard's submit and a status that finds no request ask for this. */
  reload(): void {
    void this.update();
  }

  /** Reads the requests and sets the flow; a failure leaves the route and shows the error there. */
  async loadData(current: () => boolean): Promise<void> {
    let items: readonly Cooler[];
    try {
      items = (await this.coolerUsecase.getCoolersReq()).items;
    } catch (error) {
      if (!current()) return;
      this.close();
      void ErrorDialog.show({ error });
      return;
    }
    if (!current()) return;
    const followed = followedRequest(items);
    action(() => {
      this.requests = [...items];
      this.flow = followed ? 'statusView' : 'newRequest';
    })();
    if (followed) await this.delay(STATUS_SWITCH_MS);
  }

  /** Makes the controller of the view `flow` shows; the one made before goes. */
  handleControllerInit(flow: CoolerFlowState): void {
    this.dropChild();
    if (flow === 'statusView') {
      const status = new CoolerStatusController(this, this.coolerUsecase, this.hameshUsecase);
      this.child = { key: CoolerStatusController, controller: registry.put(CoolerStatusController, status) };
      status.onInit();
    } else {
      const wizard = new AddCoolerController(
        this,
        this.coolerUsecase,
        this.personUsecase,
        this.billUsecases,
        this.addressUsecase,
      );
      this.child = { key: AddCoolerController, controller: registry.put(AddCoolerController, wizard) };
    }
  }

  /**
   * Leaves the route while it is the one on top; a page over it (which may carry the same name,
   * as the documents do) is not closed in its place.
   */
  close(result?: unknown): void {
    if (nav().current?.ownedKeys.includes(CoolerController)) nav().back(result);
  }

  // only the child this hub made: the route opened again may have made its own meanwhile
  private dropChild(): void {
    const child = this.child;
    this.child = undefined;
    if (child && registry.maybeFind(child.key) === child.controller) registry.delete(child.key);
  }
}
