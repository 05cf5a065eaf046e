import { action, makeObservable, observable, reaction } from 'mobx';
import { showFieldErrors } from '../errors/show-field-errors';
import type { Controller } from '../platform/controller';
import { codeText } from '../utils/code-digits';
import { TextController } from './text-controller';

export const GIFT_CODE_LENGTH = 20;
export const INVITATION_CODE_LENGTH = 6;

/** The envelope codes by which a programme's back end refuses the gift or the invitation code. */
export interface SummaryCodeRefusals {
  readonly gift: string;
  readonly referral: string;
}

/** The codes of one submission: each as its typed digits, or none. */
export interface TypedCodes {
  readonly gift?: string;
  readonly invitation?: string;
}

/**
 * The gift and invitation codes of a request summary, with the refusals shown under their fields
 * while a field is unchanged since the submission. The texts outlive the page, which is built
 * again each time it shows; an edit clears its field's error at once, also while a request runs.
 */
export class SummaryCodes {
  readonly giftCtrl = new TextController();
  readonly invitationCtrl = new TextController();
  giftError?: string = undefined;
  referralError?: string = undefined;
  /** The fields' texts at the last submission. */
  private sentGift = '';
  private sentInvitation = '';

  constructor(
    owner: Controller,
    private readonly refusals?: SummaryCodeRefusals,
  ) {
    makeObservable<SummaryCodes, 'clear'>(this, {
      giftError: observable,
      referralError: observable,
      clear: action,
      showFieldErrors: action,
    });
    owner.own(
      reaction(
        () => this.giftCtrl.text,
        () => this.clear('gift'),
      ),
    );
    owner.own(
      reaction(
        () => this.invitationCtrl.text,
        () => this.clear('referral'),
      ),
    );
  }

  private clear(which: 'gift' | 'referral' | 'both'): void {
    if (which !== 'referral') this.giftError = undefined;
    if (which !== 'gift') this.referralError = undefined;
  }

  /** At a submission: clears both errors, keeps the texts sent, and reads the codes. */
  take(): TypedCodes {
    this.clear('both');
    this.sentGift = this.giftCtrl.text;
    this.sentInvitation = this.invitationCtrl.text;
    return { gift: codeText(this.sentGift), invitation: codeText(this.sentInvitation) };
  }

  /** Places a refusal under the code fields; true when nothing else is left to show. */
  showFieldErrors(failure: unknown): boolean {
    const refusals = this.refusals;
    if (!refusals) return false;
    const shown = showFieldErrors(failure, [
      { field: 'GiftId', code: refusals.gift, sent: this.sentGift, now: this.giftCtrl.text },
      {
        field: 'ReferralId',
        code: refusals.referral,
        sent: this.sentInvitation,
        now: this.invitationCtrl.text,
      },
    ]);
    if (!shown) return false;
    [this.giftError, this.referralError] = shown.texts;
    return shown.handled;
  }
}
