import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { completeIdentity } from '../../person/domain/complete-identity';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

/** Step 1: the identity check, the pool's rule and the acceptance of the conditions. */
export class AddPoolStep1Controller extends Controller {
  readonly title = M.step1Title;
  accepted = false;
  /** The identity rule for the party held now; read again on every tick and after the sheet. */
  isAuth = false;

  constructor(
    readonly wizard: AddPoolController,
    readonly personUsecase: PersonUsecase,
    private readonly openIdentitySheet: () => Promise<boolean> = openPersonAuthSheet,
  ) {
    super();
    makeObservable<AddPoolStep1Controller, 'readIdentity' | 'setAccepted'>(this, {
      accepted: observable,
      isAuth: observable,
      triggerConfirmed: action,
      readIdentity: action,
      setAccepted: action,
    });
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

  get canGoOn(): boolean {
    return this.accepted && this.isAuth;
  }

  /** The acceptance box; a natural person with an incomplete identity cannot tick it. */
  triggerConfirmed(value: boolean): void {
    this.readIdentity();
    if (!this.isAuth) return;
    this.accepted = value;
  }

  /** The identity sheet, whatever the identity state; once saved, the conditions are to be accepted again. */
  async toUserData(): Promise<void> {
    if (!(await completeIdentity(this, this.openIdentitySheet))) return;
    this.wizard.refreshParty();
    this.readIdentity();
    this.setAccepted(false);
  }

  private setAccepted(value: boolean): void {
    this.accepted = value;
  }

  next(): void {
    if (this.canGoOn) this.wizard.next();
  }
}
