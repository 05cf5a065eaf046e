import { registeredInstance } from '../../../core/platform/registry';
import type { Bill } from './bill';
import type { EditBillParams, GetBillParams, GetBillsData, GetBillsParams } from './bill-params';
import { BillRepo } from './bill-repo';
import type { BillHistory } from './bill-usage';
import type { PeriodicBill } from './periodic-bill';

/** The one way the system reaches the customer's bills; it forwards and never caches. */
export class BillUsecases {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: BillRepo): BillUsecases {
    return registeredInstance(BillUsecases, () => new BillUsecases(repository));
  }

  constructor(private readonly repository: BillRepo) {}

  loadBills(params: GetBillsParams): Promise<GetBillsData> {
    return this.repository.loadBills(params);
  }
  getBillInfo(params: GetBillParams): Promise<Bill> {
    return this.repository.getBillInfo(params);
  }
  addBillOwning(params: EditBillParams): Promise<void> {
    return this.repository.addBill(params);
  }
  deleteBill(params: EditBillParams): Promise<void> {
    return this.repository.deleteBill(params);
  }
  getPeriodicBillList(params: GetBillParams): Promise<PeriodicBill[]> {
    return this.repository.getPeriodicBillList(params);
  }
  getBillIdUsageHistory(params: GetBillParams): Promise<BillHistory> {
    return this.repository.getBillIdUsageHistory(params);
  }
}

export { BillRepo };
