import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { CompanyRepo } from '../domain/company-repo';
import { CompanyUsecase } from '../domain/company-usecase';

/** The company layers stay out of the start page: a route that needs them loads them first. */
export const CompanyDeps = layerDeps(CompanyUsecase, async (client) => {
  const [{ CompanyRemoteSource }, { CompanyRepoImpl }] = await Promise.all([
    import('../data/company-remote-source'),
    import('../data/company-repo-impl'),
  ]);
  // each built from the one registered before it
  const repo = CompanyRepoImpl.instance(CompanyRemoteSource.instance(client));
  CompanyUsecase.instance(registry.put(CompanyRepo, repo, { permanent: true }));
});
