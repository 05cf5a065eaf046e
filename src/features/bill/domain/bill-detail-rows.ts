import { plainNumber } from '../../../core/utils/plain-number';
import { BillMessages as M } from '../bill-messages';
import type { Bill } from './bill';

/** The six label and value pairs of a bill that the request wizards' bill pickers show, in order. */
export function billDetailRows(bill: Bill): Array<readonly [label: string, value: string]> {
  return [
    [M.nickname, bill.nickname],
    [M.ownerName, bill.billOwnerName],
    [`${M.maxDemand} ${M.kw}`, plainNumber(bill.maxDemand)],
    [`${M.avg3Mon} ${M.kw}`, plainNumber(bill.avg3Mon)],
    [`${M.avg6Mon} ${M.kw}`, plainNumber(bill.avg6Mon)],
    [`${M.avg1Year} ${M.kw}`, plainNumber(bill.avg1Year)],
  ];
}

/** A bill as a row of the wizards' pick list: its id as the title, its six pairs as the details. */
export function billPickerRow(bill: Bill): { title: string; details: ReadonlyMap<string, string> } {
  return { title: String(bill.id), details: new Map(billDetailRows(bill)) };
}
