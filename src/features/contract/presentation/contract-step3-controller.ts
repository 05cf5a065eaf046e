/*
 * Derives the contract period from the current time in onInit and stores it both here, for the
 * page, and on the wizard. The step takes no input, so next is always enabled and leads straight
 * on.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { ContractMessages } from '../contract-messages';
import { contractPeriod } from '../domain/contract-period';
import { periodMonths } from '../domain/contract-pricing';
import type { AddContractController } from './add-contract-controller';

/** Step 3: the period, fixed once when the wizard opens. */
export class ContractStep3Controller extends Controller {
  readonly title = ContractMessages.step3Title;
  readonly nextEnabled = true;
  startDate?: Date = undefined;
  endDate?: Date = undefined;

  constructor(
    readonly wizard: AddContractController,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, { startDate: observableRef, endDate: observableRef });
  }

  override onInit(): void {
    const { start, end } = contractPeriod(this.now());
    // One action writes all four fields, so no observer sees a start without its end.
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
      this.wizard.startDate = start;
      this.wizard.endDate = end;
    });
  }

  get months(): number {
    // Zero stands for a period not yet set, as before onInit has run.
    return this.startDate && this.endDate ? periodMonths(this.startDate, this.endDate) : 0;
  }

  next(): void {
    this.wizard.nextStep();
  }

  back(): void {
    this.wizard.prevStep();
  }
}
