import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { BillDetailsSheet } from '../domain/bill-details-sheet';
import { BillRepo } from '../domain/bill-repo';
import { BillUsecases } from '../domain/bill-usecases';

/** The bill layers stay out of the start page: a route that needs them loads them first. */
const layers = layerDeps(BillUsecases, async (client) => {
  const [{ BillRemoteSource }, { BillRepoImpl }] = await Promise.all([
    import('../data/bill-remote-source'),
    import('../data/bill-repo-impl'),
  ]);
  // each built from the one registered before it
  const repo = BillRepoImpl.instance(BillRemoteSource.instance(client));
  BillUsecases.instance(registry.put(BillRepo, repo, { permanent: true }));
});

export const BillDeps = {
  ...layers,
  async dependencies(): Promise<void> {
    await layers.dependencies();
    // the sheet is loaded when it is first opened, not with the start page
    registry.put(
      BillDetailsSheet,
      (bill) =>
        registry
          .ensureLoaded([BillUsecases])
          .then(() => import('../presentation/bill-screens'))
          .then((m) => m.BillDetailsBts.show(bill)),
      { permanent: true },
    );
  },
};
