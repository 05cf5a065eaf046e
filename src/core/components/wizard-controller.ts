import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../platform/controller';

/**
 * Base of the request wizards: the page shown and the moves between pages. The page view slides
 * for 500 ms; the step changes at once, so the header already names the new step.
 */
export abstract class WizardController extends Controller {
  currentStep = 0;

  /** The header title of each page, in page order. */
  abstract get stepTitles(): readonly string[];

  constructor() {
    super();
    makeObservable(this, { currentStep: observable, next: action, back: action, stepName: computed });
  }

  get stepCount(): number {
    return this.stepTitles.length;
  }

  get stepName(): string {
    return this.stepTitles[this.currentStep];
  }

  next(): void {
    if (this.currentStep < this.stepCount - 1) this.currentStep += 1;
  }

  back(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
  }
}
