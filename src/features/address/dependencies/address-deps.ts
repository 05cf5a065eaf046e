import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { AddressRepo } from '../domain/address-repo';
import { AddressUsecase } from '../domain/address-usecase';

/** The address layers stay out of the start page: a route that needs them loads them first. */
export const AddressDeps = layerDeps(AddressUsecase, async (client) => {
  const [{ AddressRemoteSource }, { AddressRepoImpl }] = await Promise.all([
    import('../data/address-remote-source'),
    import('../data/address-repo-impl'),
  ]);
  // each built from the one registered before it
  const repo = AddressRepoImpl.instance(AddressRemoteSource.instance(client));
  AddressUsecase.instance(registry.put(AddressRepo, repo, { permanent: true }));
});
