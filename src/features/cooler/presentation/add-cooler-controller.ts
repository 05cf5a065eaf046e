import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { WizardController } from '../../../core/components/wizard-controller';
import { registry } from '../../../core/platform/registry';
import type { AddressEntity } from '../../address/domain/address-entity';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BasePerson } from '../../person/domain/base-person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { WaterCoolerType } from '../domain/cooler-enums';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import type { PlanPayType, PlanType } from '../domain/plan-type';
import {
  AddCoolerStep1Controller,
  AddCoolerStep2Controller,
  AddCoolerStep3Controller,
  AddCoolerStep4Controller,
  AddCoolerStep5Controller,
  AddCoolerStep6Controller,
  AddCoolerStep7Controller,
} from './add-cooler-steps';

/** What the wizard asks of the hub that shows it. */
export interface CoolerHub {
  /** Loads the requests again (after a submission). */
  reload(): unknown;
}

export const coolerLeaveConfirmation = () =>
  new ConfirmationDialog({ title: M.leaveTitle, message: M.leaveQuestion });

/** The cooler request wizard: every choice of its seven steps and the moves between them. */
export class AddCoolerController extends WizardController {
  readonly step1Controller: AddCoolerStep1Controller;
  readonly step2Controller: AddCoolerStep2Controller;
  readonly step3Controller: AddCoolerStep3Controller;
  readonly step4Controller: AddCoolerStep4Controller;
  readonly step5Controller: AddCoolerStep5Controller;
  readonly step6Controller: AddCoolerStep6Controller;
  readonly step7Controller: AddCoolerStep7Controller;

  finalized = false;
  requests: Cooler[] = [];
  loading = false;
  planType: PlanType = 'waterCooler';
  payType: PlanPayType = 'free';
  coolerType: WaterCoolerType = 'W5000';
  bill?: Bill = undefined;
  /** The signed-in party as it was when the wizard was made. */
  readonly party?: BasePerson;
  address?: AddressEntity = undefined;
  invitationCode?: number = undefined;
  giftCode?: number = undefined;

  private readonly stepKeys = [
    AddCoolerStep1Controller,
    AddCoolerStep2Controller,
    AddCoolerStep3Controller,
    AddCoolerStep4Controller,
    AddCoolerStep5Controller,
    AddCoolerStep6Controller,
    AddCoolerStep7Controller,
  ] as const;

  constructor(
    readonly hub: CoolerHub,
    readonly coolerUsecase: CoolerUsecase,
    readonly personUsecase: PersonUsecase,
    readonly billUsecases: BillUsecases,
    readonly addressUsecase: AddressUsecase,
  ) {
    super();
    this.party = personUsecase.getPerson();
    this.step1Controller = registry.put(
      AddCoolerStep1Controller,
      new AddCoolerStep1Controller(this, M.step1Title, M.step1Description),
    );
    this.step2Controller = registry.put(
      AddCoolerStep2Controller,
      new AddCoolerStep2Controller(this, M.step2Title, M.step2Description),
    );
    this.step3Controller = registry.put(
      AddCoolerStep3Controller,
      new AddCoolerStep3Controller(this, M.step3Title, M.step3Description),
    );
    this.step4Controller = registry.put(
      AddCoolerStep4Controller,
      new AddCoolerStep4Controller(this, M.step4Title),
    );
    this.step5Controller = registry.put(
      AddCoolerStep5Controller,
      new AddCoolerStep5Controller(this, M.step5Title),
    );
    this.step6Controller = registry.put(
      AddCoolerStep6Controller,
      new AddCoolerStep6Controller(this, M.step6Title),
    );
    this.step7Controller = registry.put(
      AddCoolerStep7Controller,
      new AddCoolerStep7Controller(this, M.step7Title),
    );
    // the steps share the wizard's life; a wizard opened since keeps its own
    const steps = [
      this.step1Controller,
      this.step2Controller,
      this.step3Controller,
      this.step4Controller,
      this.step5Controller,
      this.step6Controller,
      this.step7Controller,
    ];
    this.own(() =>
      this.stepKeys.forEach((key, i) => {
        if (registry.maybeFind(key) === steps[i]) registry.delete(key);
      }),
    );
    makeObservable(this, {
      finalized: observable,
      requests: observableShallow,
      loading: observable,
      planType: observable,
      payType: observable,
      coolerType: observable,
      bill: observableRef,
      address: observableRef,
      invitationCode: observable,
      giftCode: observable,
      canPop: computed,
      setPlanType: action,
      setPayType: action,
      setCoolerType: action,
    });
  }

  get stepTitles(): readonly string[] {
    return [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title, M.step6Title, M.step7Title];
  }

  get canPop(): boolean {
    return this.finalized || this.requests.length > 0;
  }

  get ownerId(): number | undefined {
    return this.party?.id;
  }

  setPlanType(plan: PlanType): void {
    this.planType = plan;
  }

  setPayType(kind: PlanPayType): void {
    this.payType = kind;
  }

  setCoolerType(model: WaterCoolerType): void {
    this.coolerType = model;
  }

  /** The customer's requests; a failure is dropped and the list stays as it was. */
  async loadData(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const data = await this.coolerUsecase.getCoolersReq();
      if (!this.isClosed) runInAction(() => (this.requests = [...data.items]));
    } catch {
      // the wizard shows itself whatever the outcome; the hub reports its own load
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
