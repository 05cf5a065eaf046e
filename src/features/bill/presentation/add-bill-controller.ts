import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { AppError } from '../../../core/errors/app-error';
import { Controller } from '../../../core/platform/controller';
import { toLatinDigits } from '../../../core/utils/to-latin-digits';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { BillMessages } from '../bill-messages';
import type { Bill } from '../domain/bill';
import type { BillUsecases } from '../domain/bill-usecases';

export const MIN_BILL_ID = 9;
export const MAX_BILL_ID = 13;

/** The inquiry of a typed bill identifier, and adding it to the customer's list. */
export class AddBillController extends Controller {
  readonly billIdController = new TextController();
  /** An inquiry or an add runs; the buttons are busy and a second tap does nothing. */
  isLoading = false;
  /** The trimmed text has 9 to 13 characters. */
  isValid = false;

  constructor(
    readonly billUsecases: BillUsecases,
    readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable(this, { isLoading: observable, isValid: observable });
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.billIdController.text,
        (text) => {
          const length = text.trim().length;
          runInAction(() => (this.isValid = length >= MIN_BILL_ID && length <= MAX_BILL_ID));
        },
        { fireImmediately: true },
      ),
    );
  }

  /** The bill of the typed identifier, or nothing after a failure (which is shown). */
  async checkBill(): Promise<Bill | undefined> {
    if (!this.isValid) return undefined;
    return this.send(async () => {
      this.setLoading(true);
      try {
        const billId = parseBillId(this.billIdController.text);
        const bill = await this.billUsecases.getBillInfo({ billId });
        this.setLoading(false);
        return bill;
      } catch (error) {
        // the buttons come back before the dialog, not after it closes; the gate stays shut meanwhile
        this.setLoading(false);
        if (!this.isClosed) await ErrorDialog.show({ error });
        return undefined;
      }
    });
  }

  /** Adds the bill to the party in session; true after success, false after a shown failure. */
  async addBill(billId: number): Promise<boolean> {
    const added = await this.send(async () => {
      this.setLoading(true);
      try {
        await this.billUsecases.addBillOwning({ billId, ...ownerPair(this.personUsecase) });
        this.setLoading(false);
        return true;
      } catch (error) {
        this.setLoading(false);
        if (!this.isClosed) await ErrorDialog.show({ error });
        return false;
      }
    });
    return added === true;
  }

  /** After the result sheet: true or false empties the field; only true ends the screen. */
  sheetClosed(result: boolean | undefined): boolean {
    if (result === undefined) return false;
    this.billIdController.clear();
    return result;
  }

  private setLoading(on: boolean): void {
    runInAction(() => (this.isLoading = on));
  }
}

/**
 * The field lets any number character through; the identifier takes Latin, Persian and
 * Arabic-Indic digits only, and anything else fails here.
 */
export function parseBillId(text: string): number {
  const digits = toLatinDigits(text.trim(), true);
  if (!/^[0-9]+$/.test(digits)) throw new AppError(BillMessages.invalidBillId);
  return Number(digits);
}
