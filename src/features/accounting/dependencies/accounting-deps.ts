import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { AccountingRepo } from '../domain/accounting-repo';
import { AccountingUsecase } from '../domain/accounting-usecase';

/** The accounting layers stay out of the start page: a route that needs them loads them first. */
export const AccountingDeps = layerDeps(AccountingUsecase, async (client) => {
  const [{ AccountingRemoteSource }, { AccountingRepoImpl }] = await Promise.all([
    import('../data/accounting-remote-source'),
    import('../data/accounting-repo-impl'),
  ]);
  // each built from the one registered before it
  const repo = AccountingRepoImpl.instance(AccountingRemoteSource.instance(client), client);
  AccountingUsecase.instance(registry.put(AccountingRepo, repo, { permanent: true }));
});
