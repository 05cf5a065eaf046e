import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { ContractRepo } from '../domain/contract-repo';
import { ContractUsecase } from '../domain/contract-usecase';

/** The contract layers stay out of the start page: a route that needs them loads them first. */
export const ContractDeps = layerDeps(ContractUsecase, async (client) => {
  const [{ ContractRemoteSource }, { ContractRepoImpl }] = await Promise.all([
    import('../data/contract-remote-source'),
    import('../data/contract-repo-impl'),
  ]);
  // each built from the one registered before it
  const repo = ContractRepoImpl.instance(ContractRemoteSource.instance(client));
  ContractUsecase.instance(registry.put(ContractRepo, repo, { permanent: true }));
});
