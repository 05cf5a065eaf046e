/*
 * Declares what the domain asks of a bill store, so use cases depend on this and not on the remote
 * source. Being a class, it also exists at run time and can serve as a registry key.
 */
import type { Bill } from './bill';
import type { EditBillParams, GetBillParams, GetBillsData, GetBillsParams } from './bill-params';
import type { BillHistory } from './bill-usage';
import type { PeriodicBill } from './periodic-bill';

export abstract class BillRepo {
  abstract loadBills(params: GetBillsParams): Promise<GetBillsData>;
  abstract getBillInfo(params: GetBillParams): Promise<Bill>;
  abstract addBill(params: EditBillParams): Promise<void>;
  abstract deleteBill(params: EditBillParams): Promise<void>;
  abstract getPeriodicBillList(params: GetBillParams): Promise<PeriodicBill[]>;
  abstract getBillIdUsageHistory(params: GetBillParams): Promise<BillHistory>;
}
