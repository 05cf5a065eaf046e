import { registry, Token } from '../../../core/platform/registry';
import type { Bill } from './bill';

/** Opens the details sheet of a bill; resolves once the sheet is gone. */
export type BillDetailsSheetOpener = (bill: Bill) => Promise<void>;

/** Where the bill feature registers its details sheet, so other features open it through this domain. */
export const BillDetailsSheet = new Token<BillDetailsSheetOpener>('BillDetailsSheet');

/** The bill's details, with the way to its periodic bills. */
export async function openBillDetailsSheet(bill: Bill): Promise<void> {
  const open = registry.maybeFind(BillDetailsSheet);
  if (!open) throw new Error('The bill details sheet is not registered');
  await open(bill);
}
