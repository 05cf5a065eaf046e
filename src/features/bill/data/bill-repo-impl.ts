/*
 * Joins the domain's BillRepo contract to the remote source. Each operation turns its typed
 * parameters into a travelling map with one of the three params models, calls the remote source
 * and returns that promise as it is, so results and rejections reach the caller unchanged. It
 * holds no state besides the remote source and keeps no answers.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { Bill } from '../domain/bill';
import type { EditBillParams, GetBillParams, GetBillsData, GetBillsParams } from '../domain/bill-params';
import { BillRepo } from '../domain/bill-repo';
import type { BillHistory } from '../domain/bill-usage';
import type { PeriodicBill } from '../domain/periodic-bill';
import { EditBillParamsModel, GetBillParamsModel, GetBillsParamsModel } from './bill-params-models';
import type { BillRemoteSource } from './bill-remote-source';

export class BillRepoImpl extends BillRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: BillRemoteSource): BillRepoImpl {
    return registeredInstance(BillRepoImpl, () => new BillRepoImpl(remote));
  }

  constructor(private readonly remote: BillRemoteSource) {
    super();
  }

  loadBills(params: GetBillsParams): Promise<GetBillsData> {
    return this.remote.getBillsOwning(GetBillsParamsModel.toMap(params));
  }
  getBillInfo(params: GetBillParams): Promise<Bill> {
    return this.remote.getBillInfo(GetBillParamsModel.toMap(params));
  }
  addBill(params: EditBillParams): Promise<void> {
    return this.remote.addBill(EditBillParamsModel.toMap(params));
  }
  /**
   * Needs the owner as well as the bill: { billId: 5, ownerId: 7, ownerType: 'LegalPerson' }
   * leaves as BillId 5, OwnerId 7, OwnerType 'LegalPerson'.
   */
  deleteBill(params: EditBillParams): Promise<void> {
    return this.remote.deleteBill(EditBillParamsModel.toMap(params));
  }
  getPeriodicBillList(params: GetBillParams): Promise<PeriodicBill[]> {
    return this.remote.getPeriodicBillList(GetBillParamsModel.toMap(params));
  }
  getBillIdUsageHistory(params: GetBillParams): Promise<BillHistory> {
    return this.remote.getBillIdUsageHistory(GetBillParamsModel.toMap(params));
  }
}
