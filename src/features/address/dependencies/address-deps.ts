import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { AddressRemoteSource } from '../data/address-remote-source';
import { AddressRepoImpl } from '../data/address-repo-impl';
import { AddressRepo } from '../domain/address-repo';
import { AddressUsecase } from '../domain/address-usecase';

/** Registers the address layers, each built from the one registered before it. */
export const AddressDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    const remote = registry.put(AddressRemoteSource, AddressRemoteSource.instance(client), {
      permanent: true,
    });
    const repo = registry.put(AddressRepo, AddressRepoImpl.instance(remote), { permanent: true });
    registry.put(AddressUsecase, AddressUsecase.instance(repo), { permanent: true });
  },
};
