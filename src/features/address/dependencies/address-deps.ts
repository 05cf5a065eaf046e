import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { AddressRepo } from '../domain/address-repo';
import { AddressUsecase } from '../domain/address-usecase';

/** The address layers stay out of the start page: a route that needs them loads them first. */
export const AddressDeps = {
  async dependencies(): Promise<void> {
    await ensureBackendClient();
    registry.putLoader(AddressUsecase, AddressDeps.layers);
  },

  /** Registers the remote source, the repository and the use case, each built from the one before it. */
  async layers(): Promise<void> {
    const [client, { AddressRemoteSource }, { AddressRepoImpl }] = await Promise.all([
      ensureBackendClient(),
      import('../data/address-remote-source'),
      import('../data/address-repo-impl'),
    ]);
    const repo = registry.put(AddressRepo, AddressRepoImpl.instance(AddressRemoteSource.instance(client)), {
      permanent: true,
    });
    AddressUsecase.instance(repo);
  },
};
