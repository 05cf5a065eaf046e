import type {
  BillStepController,
  BillStepOptions,
  BillStepPort,
  BillStepTexts,
} from '../../../core/components/bill-step-controller';
import type { BasePerson } from '../../person/domain/base-person';
import { ownerPair } from '../../person/domain/owner-pair';
import type { Bill } from './bill';
import { billPickerRow } from './bill-detail-rows';
import type { BillUsecases } from './bill-usecases';
import { openAddBill } from './open-add-bill';

/** What a request wizard gives its bill step. */
export interface BillStepWizard {
  readonly billUsecases: BillUsecases;
  readonly currentStep: number;
  setBill(bill: Bill | undefined): void;
  next(): void;
  back(): void;
}

/**
 * A wizard's bill step over the bill domain: the bills of the party `party()` gives at each load
 * (it throws `AuthError` with nobody signed in), loaded when page `index` is first shown, or,
 * without an index, when the step's card is first drawn.
 */
export function wizardBillStep<S extends BillStepController<Bill>>(
  make: (port: BillStepPort<Bill>, options: BillStepOptions<Bill>) => S,
  wizard: BillStepWizard,
  step: {
    title: string;
    texts: BillStepTexts;
    party: () => BasePerson;
    chosen: () => Bill | undefined;
    index?: number;
    maxRows?: number;
  },
): S {
  const controller = make(
    {
      loadBills: async () =>
        (await wizard.billUsecases.loadBills(ownerPair({ getPerson: step.party }))).items,
      openAddBill,
      get chosen() {
        return step.chosen();
      },
      setChosen: (bill) => wizard.setBill(bill),
      next: () => wizard.next(),
      back: () => wizard.back(),
    },
    {
      title: step.title,
      texts: step.texts,
      row: billPickerRow,
      firstLoad: step.index === undefined ? 'card-drawn' : 'page-shown',
      maxRows: step.maxRows,
    },
  );
  const index = step.index;
  if (index !== undefined) controller.whenShown(() => wizard.currentStep === index);
  return controller;
}
