import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { CompanyRepo } from '../domain/company-repo';
import { CompanyUsecase } from '../domain/company-usecase';

/** The company layers stay out of the start page: a route that needs them loads them first. */
export const CompanyDeps = {
  async dependencies(): Promise<void> {
    await ensureBackendClient();
    registry.putLoader(CompanyUsecase, CompanyDeps.layers);
  },

  /** Registers the remote source, the repository and the use case, each built from the one before it. */
  async layers(): Promise<void> {
    const [client, { CompanyRemoteSource }, { CompanyRepoImpl }] = await Promise.all([
      ensureBackendClient(),
      import('../data/company-remote-source'),
      import('../data/company-repo-impl'),
    ]);
    const repo = registry.put(CompanyRepo, CompanyRepoImpl.instance(CompanyRemoteSource.instance(client)), {
      permanent: true,
    });
    CompanyUsecase.instance(repo);
  },
};
