import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { BillRemoteSource } from '../data/bill-remote-source';
import { BillRepoImpl } from '../data/bill-repo-impl';
import { BillDetailsSheet } from '../domain/bill-details-sheet';
import { BillRepo } from '../domain/bill-repo';
import { BillUsecases } from '../domain/bill-usecases';

export const BillDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    registry.put(BillRemoteSource, BillRemoteSource.instance(client), { permanent: true });
    registry.put(BillRepo, BillRepoImpl.instance(registry.find(BillRemoteSource)), { permanent: true });
    registry.put(BillUsecases, BillUsecases.instance(registry.find(BillRepo)), { permanent: true });
    // the sheet is loaded when it is first opened, not with the start page
    registry.put(
      BillDetailsSheet,
      (bill) => import('../presentation/bill-screens').then((m) => m.BillDetailsBts.show(bill)),
      { permanent: true },
    );
  },
};
