import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { AccountingRepo } from '../domain/accounting-repo';
import { AccountingUsecase } from '../domain/accounting-usecase';

/** The accounting layers stay out of the start page: a route that needs them loads them first. */
export const AccountingDeps = {
  async dependencies(): Promise<void> {
    await ensureBackendClient();
    registry.putLoader(AccountingUsecase, AccountingDeps.layers);
  },

  /** Registers the remote source, the repository and the use case, each built from the one before it. */
  async layers(): Promise<void> {
    const [client, { AccountingRemoteSource }, { AccountingRepoImpl }] = await Promise.all([
      ensureBackendClient(),
      import('../data/accounting-remote-source'),
      import('../data/accounting-repo-impl'),
    ]);
    const repo = registry.put(
      AccountingRepo,
      AccountingRepoImpl.instance(AccountingRemoteSource.instance(client)),
      { permanent: true },
    );
    AccountingUsecase.instance(repo);
  },
};
