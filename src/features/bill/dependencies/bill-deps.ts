import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { BillRepo } from '../domain/bill-repo';
import { BillUsecases } from '../domain/bill-usecases';

/** The bill layers stay out of the start page: a route that needs them loads them first. */
export const BillDeps = {
  async dependencies(): Promise<void> {
    await ensureBackendClient();
    registry.putLoader(BillUsecases, BillDeps.layers);
  },

  /** Registers the remote source, the repository and the use case, each built from the one before it. */
  async layers(): Promise<void> {
    const [client, { BillRemoteSource }, { BillRepoImpl }] = await Promise.all([
      ensureBackendClient(),
      import('../data/bill-remote-source'),
      import('../data/bill-repo-impl'),
    ]);
    const repo = registry.put(BillRepo, BillRepoImpl.instance(BillRemoteSource.instance(client)), {
      permanent: true,
    });
    BillUsecases.instance(repo);
  },
};
