import { action, computed, makeObservable, observable } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import type { TextController } from '../../../core/components/text-controller';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { AppValidators } from '../../../core/utils/app-validators';
import { latinDecimalDigits } from '../../../core/utils/latin-decimal-digits';
import { CoolerMessages as M } from '../cooler-messages';

const MIN_DIGITS = 3;
const minimum = AppValidators.lenghtValidator(MIN_DIGITS, { required: true });

/** What is wrong with a serial as typed: empty, too short, or anything but decimal digits. */
export function serialProblem(text: string): string | undefined {
  return (
    minimum(text) ?? (latinDecimalDigits(text.trim()) === undefined ? DeviceMessages.invalidValue : undefined)
  );
}

/** The serial as the back end keeps it: Latin digits without leading zeros. */
export function storedSerial(text: string): string | undefined {
  const digits = latinDecimalDigits(text.trim());
  if (digits === undefined || digits === '') return undefined;
  return digits.replace(/^0+(?=\d)/, '');
}

/**
 * The serial page's state: the serial saved so far, the save in progress and the message under
 * the field. "ثبت" is for a text that differs from the saved serial, "گام بعد" for the saved one.
 */
export class CoolerSerialState {
  busy = false;
  saved: string;
  error?: string;

  constructor(
    readonly field: TextController,
    private readonly setLabel: () => Promise<boolean>,
  ) {
    this.saved = field.text.trim();
    makeObservable<CoolerSerialState, 'setBusy'>(this, {
      busy: observable,
      saved: observable,
      error: observable,
      locked: computed,
      canSave: computed,
      canNext: computed,
      edit: action,
      setBusy: action,
    });
  }

  get locked(): boolean {
    return this.saved !== '';
  }

  get canSave(): boolean {
    return !this.locked && this.field.text !== '' && this.field.text.trim() !== this.saved;
  }

  get canNext(): boolean {
    return this.field.text !== '' && this.field.text.trim() === this.saved;
  }

  /** The field changed: its old message no longer applies. */
  edit(): void {
    this.error = undefined;
  }

  async save(): Promise<void> {
    if (this.busy || !this.canSave) return;
    const problem = serialProblem(this.field.text);
    this.setBusy(false, problem);
    if (problem) return;
    const confirmed = await ConfirmationDialog.show({
      title: M.serialConfirmTitle,
      message: M.serialConfirmMessage,
    });
    if (confirmed !== true) return;
    this.setBusy(true);
    let accepted = false;
    try {
      accepted = await this.setLabel();
    } finally {
      this.setBusy(false, undefined, accepted ? this.field.text.trim() : undefined);
    }
  }

  private setBusy(busy: boolean, error?: string, saved?: string): void {
    this.busy = busy;
    this.error = error;
    if (saved !== undefined) this.saved = saved;
  }
}
