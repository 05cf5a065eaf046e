import { makeObservable, observable, observableRef } from 'mobx';
import { FormController } from '../../../core/components/form-controller';
import { TextController } from '../../../core/components/text-controller';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Bill } from '../../bill/domain/bill';
import type { BuyChoice } from '../domain/buy-hand-over';
import type { Package } from '../domain/package';
import { BuyMessages as M } from '../package-messages';

/** The wait before the figures of a valid entry show. */
export const CALCULATE_MS = 300;

/** The figures of the demonstration; the same whatever is typed or chosen. */
export const BUY_FIGURES = {
  energy: 2_160_000,
  total: 2_808_000_000,
  tax: 280_000_000,
  profit: 280_800_000,
  payable: 2_780_000_000,
} as const;

export type BuyFigures = { -readonly [K in keyof typeof BUY_FIGURES]: number };

const ZERO: BuyFigures = { energy: 0, total: 0, tax: 0, profit: 0, payable: 0 };

/** Empty, or a value of zero, is not an amount of power. */
export function powerValidator(text: string | null | undefined): string | undefined {
  const value = Number((text ?? '').trim());
  return text == null || text.trim() === '' || !Number.isFinite(value) || value === 0
    ? M.invalidPower
    : undefined;
}

/** The package purchase, second screen: the amount of power and what the purchase comes to. */
export class BuyScreen2Controller extends Controller {
  readonly package: Package;
  readonly bill: Bill;
  readonly form = new FormController();
  readonly powerField = new TextController();
  calculating = false;
  figures: BuyFigures = { ...ZERO };
  /** A later edit's wait replaces an earlier one's. */
  private readonly calculations = new NewestLoad(this, (on) => (this.calculating = on));

  constructor(
    choice: BuyChoice,
    readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.package = choice.package;
    this.bill = choice.bill;
    makeObservable(this, { calculating: observable, figures: observableRef });
  }

  /** Runs on every edit: a valid entry shows the figures 300 ms later; an invalid one keeps them. */
  async calculate(): Promise<void> {
    if (!this.form.validate()) return;
    await this.calculations.run(
      () => Promise.resolve({ ...BUY_FIGURES }),
      (figures) => (this.figures = figures),
      CALCULATE_MS,
    );
  }

  /** Leaves the amount screen and the choice before it; home when a link opened them with nothing beneath. */
  cancel(): void {
    const n = nav();
    const buying = (name: string | undefined) => name === AppRoutes.buy || name === AppRoutes.buy2;
    n.until((entry) => !buying(entry.name));
    if (buying(n.current?.name)) void n.offAllNamed(AppRoutes.home);
  }
}
