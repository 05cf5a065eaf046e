import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { completeIdentity } from '../../person/domain/complete-identity';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { ContractMessages } from '../contract-messages';
import type { AddContractController } from './add-contract-controller';

/** Step 1: the conditions, the identity check and the acceptance box. */
export class ContractStep1Controller extends Controller {
  readonly title = ContractMessages.step1Title;
  confirmed = false;
  nextEnabled = false;
  /** Whether the party in session may contract; read again after the identity sheet saved. */
  isAuth = false;

  constructor(
    readonly wizard: AddContractController,
    readonly personUsecase: PersonUsecase,
    private readonly openIdentitySheet: () => Promise<boolean> = openPersonAuthSheet,
  ) {
    super();
    makeObservable<ContractStep1Controller, 'readIdentity'>(this, {
      confirmed: observable,
      nextEnabled: observable,
      isAuth: observable,
      triggerConfirmed: action,
      readIdentity: action,
    });
  }

  override onInit(): void {
    this.readIdentity();
  }

  private readIdentity(): void {
    try {
      this.isAuth = isIdentityComplete(this.personUsecase.getPerson());
    } catch {
      // nobody in session: the route's guard leads to sign-in
      this.isAuth = false;
    }
  }

  /** The acceptance box; an incomplete identity cannot accept. */
  triggerConfirmed(value: boolean): void {
    if (value && !this.isAuth) return;
    this.nextEnabled = value;
    this.confirmed = value;
  }

  /** The identity sheet; once saved, the conditions are to be accepted again. */
  async toUserData(): Promise<void> {
    if (!(await completeIdentity(this, this.openIdentitySheet))) return;
    this.readIdentity();
    this.triggerConfirmed(false);
  }

  next(): void {
    if (this.nextEnabled) this.wizard.nextStep();
  }
}
