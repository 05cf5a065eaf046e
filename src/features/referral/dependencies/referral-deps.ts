import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { ReferralRepo } from '../domain/referral-repo';
import { ReferralUsecase } from '../domain/referral-usecase';

/** The referral layers stay out of the start page: a route that needs them loads them first. */
export const ReferralDeps = {
  async dependencies(): Promise<void> {
    await ensureBackendClient();
    registry.putLoader(ReferralUsecase, ReferralDeps.layers);
  },

  /** Registers the remote source, the repository and the use case, each built from the one before it. */
  async layers(): Promise<void> {
    const [client, { ReferralRemoteSource }, { ReferralRepoImpl }] = await Promise.all([
      ensureBackendClient(),
      import('../data/referral-remote-source'),
      import('../data/referral-repo-impl'),
    ]);
    const repo = registry.put(
      ReferralRepo,
      ReferralRepoImpl.instance(ReferralRemoteSource.instance(client)),
      { permanent: true },
    );
    ReferralUsecase.instance(repo);
  },
};
