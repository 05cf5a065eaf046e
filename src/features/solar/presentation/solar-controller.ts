import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { registry } from '../../../core/platform/registry';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { SolarUsecase } from '../domain/solar-usecase';
import { AddSolarController } from './add-solar-controller';

export type SolarHubView = 'loading' | 'failed' | 'wizard' | 'requests';

/**
 * The solar route until its hub is built: it loads the requests and shows the wizard for a
 * customer who has none, else a placeholder. A failed load is shown as such, never as no request.
 */
export class SolarController extends Controller {
  view: SolarHubView = 'loading';
  private wizard?: AddSolarController;

  constructor(
    readonly solarUsecase: SolarUsecase,
    readonly personUsecase: PersonUsecase,
    readonly addressUsecase: AddressUsecase,
    readonly billUsecases: BillUsecases,
  ) {
    super();
    makeObservable<SolarController, 'show'>(this, { view: observable, show: action, reload: action });
    this.own(() => this.dropWizard());
  }

  override onInit(): void {
    void this.load();
  }

  /** Loads the requests again; the wizard's done callback. */
  reload(): void {
    this.dropWizard();
    this.view = 'loading';
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const data = await this.solarUsecase.getSolarReqs();
      if (this.isClosed) return;
      if (data.items.length > 0) {
        this.show('requests');
        return;
      }
      this.wizard = registry.put(
        AddSolarController,
        new AddSolarController(
          this.solarUsecase,
          this.personUsecase,
          this.addressUsecase,
          this.billUsecases,
          () => this.reload(),
        ),
      );
      this.show('wizard');
    } catch {
      if (!this.isClosed) this.show('failed');
    }
  }

  // only the wizard this hub made: the route opened again may have made its own meanwhile
  private dropWizard(): void {
    const wizard = this.wizard;
    this.wizard = undefined;
    if (!wizard) return;
    if (registry.maybeFind(AddSolarController) === wizard) registry.delete(AddSolarController);
    wizard.onClose();
  }

  private show(view: SolarHubView): void {
    this.view = view;
  }
}
