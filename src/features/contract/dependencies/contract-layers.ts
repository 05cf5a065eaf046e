/*
 * Builds the contract layers in order and puts them in the registry: client, remote source,
 * repository, use case, each found there by the next. The use case goes in last, so its presence
 * shows that the others are registered too.
 */
import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { ContractRemoteSource } from '../data/contract-remote-source';
import { ContractRepoImpl } from '../data/contract-repo-impl';
import { ContractRepo } from '../domain/contract-repo';
import { ContractUsecase } from '../domain/contract-usecase';

/** Registers the remote source, the repository under its abstract type and the use case, once. */
export async function putContractLayers(): Promise<void> {
  if (registry.isRegistered(ContractUsecase)) return;
  const client = await ensureBackendClient();
  registry.put(ContractRemoteSource, ContractRemoteSource.instance(client), { permanent: true });
  // The key is the abstract type, which the next find asks for.
  registry.put(ContractRepo, ContractRepoImpl.instance(registry.find(ContractRemoteSource)), {
    permanent: true,
  });
  registry.put(ContractUsecase, ContractUsecase.instance(registry.find(ContractRepo)), { permanent: true });
}
