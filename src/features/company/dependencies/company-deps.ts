import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { CompanyRemoteSource } from '../data/company-remote-source';
import { CompanyRepoImpl } from '../data/company-repo-impl';
import { CompanyRepo } from '../domain/company-repo';
import { CompanyUsecase } from '../domain/company-usecase';

/** Registers the company layers, each built from the one registered before it. */
export const CompanyDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    const remote = registry.put(CompanyRemoteSource, CompanyRemoteSource.instance(client), {
      permanent: true,
    });
    const repo = registry.put(CompanyRepo, CompanyRepoImpl.instance(remote), { permanent: true });
    registry.put(CompanyUsecase, CompanyUsecase.instance(repo), { permanent: true });
  },
};
