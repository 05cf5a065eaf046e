import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { registry } from '../../../core/platform/registry';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { AddCoolerController, type CoolerHub } from './add-cooler-controller';

export type CoolerHubView = 'loading' | 'failed' | 'wizard' | 'requests';

/**
 * The cooler route until its hub is built: it loads the requests and shows the wizard for a
 * customer who has none, else a placeholder. A failed load is shown as such, never as no request.
 */
export class CoolerController extends Controller implements CoolerHub {
  view: CoolerHubView = 'loading';
  private wizard?: AddCoolerController;

  constructor(
    readonly coolerUsecase: CoolerUsecase,
    readonly personUsecase: PersonUsecase,
    readonly billUsecases: BillUsecases,
    readonly addressUsecase: AddressUsecase,
  ) {
    super();
    makeObservable<CoolerController, 'show'>(this, { view: observable, show: action, reload: action });
    this.own(() => this.dropWizard());
  }

  override onInit(): void {
    void this.load();
  }

  reload(): void {
    this.dropWizard();
    this.view = 'loading';
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const data = await this.coolerUsecase.getCoolersReq();
      if (this.isClosed) return;
      if (data.items.length === 0) {
        this.wizard = registry.put(
          AddCoolerController,
          new AddCoolerController(
            this,
            this.coolerUsecase,
            this.personUsecase,
            this.billUsecases,
            this.addressUsecase,
          ),
        );
        this.show('wizard');
      } else this.show('requests');
    } catch {
      if (!this.isClosed) this.show('failed');
    }
  }

  // only the wizard this hub made: the route opened again may have made its own meanwhile
  private dropWizard(): void {
    if (this.wizard && registry.maybeFind(AddCoolerController) === this.wizard)
      registry.delete(AddCoolerController);
    this.wizard = undefined;
  }

  private show(view: CoolerHubView): void {
    this.view = view;
  }
}
