/*
 * Holds the state of the new-ticket form and turns it into an open ticket. The screen reads the
 * destination, title and loading flag as MobX observables. Submitting checks the title, opens the
 * ticket and starts its conversation; a failure is shown in a dialog and leaves the form open.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppValidators } from '../../../core/utils/app-validators';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { UnitType } from '../domain/ticket-enums';
import type { TicketUsecase } from '../domain/ticket-usecase';
import { TicketMessages as M } from '../ticket-messages';
import { openTicketDetails } from './tickets-controller';

/**
 * Enforced by the screen's text field; `submit` checks only the lower limit.
 */
export const TITLE_MAX = 30;
const TITLE_MIN = 3;
export const titleValidator = AppValidators.lenghtValidator(TITLE_MIN, { required: false });

/** A new ticket: a department and a subject; its conversation follows at once. */
export class AddTicketController extends Controller {
  destinationGroup: UnitType = 'Other';
  title = '';
  loading = false;
  /**
   * Not observable, so setting it redraws nothing.
   */
  openedTicketId?: number = undefined;

  constructor(
    private readonly ticketUsecase: TicketUsecase,
    private readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable(this, { destinationGroup: observable, title: observable, loading: observable });
  }

  get isOk(): boolean {
    return this.title !== '';
  }

  /** Given a unit, makes it the destination; the label of the destination either way. */
  selectUnit(unit?: UnitType): string {
    // Without a unit nothing is written, so the screen can call this while rendering.
    if (unit) runInAction(() => (this.destinationGroup = unit));
    return M.unitLabels[this.destinationGroup];
  }

  setTitle(title: string): void {
    runInAction(() => (this.title = title));
  }

  /** Opens the ticket (title as typed) and its conversation; when that closes, this screen closes with true. */
  async submit(): Promise<void> {
    // `isOk` only rules out an empty title; `ab` passes it and is stopped by the minimum of 3.
    if (!this.isOk || titleValidator(this.title) !== undefined) return;
    await this.send(async () => {
      runInAction(() => (this.loading = true));
      try {
        this.personUsecase.getPerson();
        const { value } = await this.ticketUsecase.openTicket({
          destinationGroup: this.destinationGroup,
          title: this.title,
        });
        this.openedTicketId = value;
        // Not awaited, so `loading` is cleared while the conversation is still open. The check
        // skips going back if this screen has closed meanwhile, which would otherwise leave some
        // other screen.
        void openTicketDetails(value).then(() => {
          if (!this.isClosed) nav().back(true);
        });
      } catch (error) {
        await ErrorDialog.show({ error });
      } finally {
        runInAction(() => (this.loading = false));
      }
    });
  }
}
