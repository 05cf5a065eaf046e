/*
 * Wires the settings feature from the back end client up to the use case. The order matters,
 * because each later step looks up in the registry what an earlier one put there.
 */
import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { SettingsRemoteSource } from '../data/settings-remote-source';
import { SettingsRepoImpl } from '../data/settings-repo-impl';
import { SettingsRepo } from '../domain/settings-repo';
import { SettingsUsecase } from '../domain/settings-usecase';

/** Registers the settings layers, each built from the one registered before it. */
export const SettingsDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    registry.put(SettingsRemoteSource, SettingsRemoteSource.instance(client), { permanent: true });
    // A repo that is already registered stays, and its loaded snapshot with it; a new one would
    // start empty.
    if (!registry.isRegistered(SettingsRepo))
      registry.put(SettingsRepo, new SettingsRepoImpl(registry.find(SettingsRemoteSource)), {
        permanent: true,
      });
    registry.put(SettingsUsecase, SettingsUsecase.instance(registry.find(SettingsRepo)), { permanent: true });
  },
};
