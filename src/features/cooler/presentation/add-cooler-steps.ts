import { action, makeObservable, observable, runInAction } from 'mobx';
import { SummaryCodes } from '../../../core/components/summary-codes';
import { Controller } from '../../../core/platform/controller';
import type { WaterCoolerType } from '../domain/cooler-enums';
import type { PlanPayType, PlanType } from '../domain/plan-type';
import type { AddCoolerController } from './add-cooler-controller';
import { Config } from '../../../core/constants/config';
import { commitmentAddress, type CommitmentAddress } from '../domain/commitment-address';

/** A step of the cooler wizard: its title and the parent's moves. */
export class AddCoolerStepController extends Controller {
  constructor(
    readonly parent: AddCoolerController,
    readonly title: string,
    readonly description?: string,
  ) {
    super();
  }

  next(): void {
    this.parent.next();
  }

  back(): void {
    this.parent.back();
  }
}

export class AddCoolerStep1Controller extends AddCoolerStepController {
  get planType(): PlanType {
    return this.parent.planType;
  }

  changeType(plan?: PlanType): void {
    this.parent.setPlanType(plan ?? 'waterCooler');
  }
}

export class AddCoolerStep2Controller extends AddCoolerStepController {
  get payType(): PlanPayType {
    return this.parent.payType;
  }

  changeType(kind?: PlanPayType): void {
    this.parent.setPayType(kind ?? 'free');
  }
}

export class AddCoolerStep3Controller extends AddCoolerStepController {
  /** The tick survives a change of model and a trip back and forth. */
  tick = false;
  /** The page's scroll view, once drawn. */
  scrollView?: HTMLElement;

  constructor(parent: AddCoolerController, title: string, description?: string) {
    super(parent, title, description);
    makeObservable(this, { tick: observable, changeTick: action });
  }

  get coolerType(): WaterCoolerType {
    return this.parent.coolerType;
  }

  get isFree(): boolean {
    return this.parent.payType === 'free';
  }

  changeType(model?: WaterCoolerType): void {
    this.parent.setCoolerType(model ?? 'W5000');
  }

  changeTick(value?: boolean): void {
    this.tick = value ?? false;
  }

  /** After the frame, slides the page to its end (the tick row) in 300 ms. */
  scrollToEnd(): void {
    requestAnimationFrame(() => {
      const view = this.scrollView;
      if (view) view.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
    });
  }
}

/** Step 6: the commitment page and its acceptance. */
export class AddCoolerStep6Controller extends AddCoolerStepController {
  /** Survives leaving the step and any change of the earlier choices. */
  accepted = false;

  constructor(parent: AddCoolerController, title: string) {
    super(parent, title);
    makeObservable(this, { accepted: observable, triggerConfirmed: action });
  }

  /** The commitment page's address, or the reason it cannot be built. */
  get commitment(): CommitmentAddress {
    return commitmentAddress(Config.webAppUrl, this.parent.party, this.parent.address);
  }

  triggerConfirmed(value?: boolean): void {
    this.accepted = value === true;
  }

  override next(): void {
    if (this.accepted) super.next();
  }
}

/** Step 7: the summary, the two codes and the submission. */
export class AddCoolerStep7Controller extends AddCoolerStepController {
  /** The cooler's back end names no code in its refusals: a failure goes to the dialog. */
  readonly codes = new SummaryCodes(this);
  submitting = false;

  constructor(parent: AddCoolerController, title: string) {
    super(parent, title);
    makeObservable(this, { submitting: observable });
  }

  get finalized(): boolean {
    return this.parent.finalized;
  }

  /** Sends the request once per tap: a tap while one is sending sends nothing. */
  async finilize(): Promise<void> {
    if (this.submitting || this.parent.finalized) return;
    runInAction(() => (this.submitting = true));
    try {
      this.parent.setCodes(this.codes.take());
      await this.parent.finalize();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
