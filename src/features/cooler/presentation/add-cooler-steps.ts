import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import type { WaterCoolerType } from '../domain/cooler-enums';
import type { PlanPayType, PlanType } from '../domain/plan-type';
import type { AddCoolerController } from './add-cooler-controller';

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

export class AddCoolerStep4Controller extends AddCoolerStepController {}
export class AddCoolerStep5Controller extends AddCoolerStepController {}
export class AddCoolerStep6Controller extends AddCoolerStepController {}
export class AddCoolerStep7Controller extends AddCoolerStepController {}
