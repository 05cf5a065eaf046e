import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { ReferralRepo } from '../domain/referral-repo';
import { ReferralUsecase } from '../domain/referral-usecase';

/** The referral layers stay out of the start page: a route that needs them loads them first. */
export const ReferralDeps = layerDeps(ReferralUsecase, async (client) => {
  const [{ ReferralRemoteSource }, { ReferralRepoImpl }] = await Promise.all([
    import('../data/referral-remote-source'),
    import('../data/referral-repo-impl'),
  ]);
  // each built from the one registered before it
  const repo = ReferralRepoImpl.instance(ReferralRemoteSource.instance(client));
  ReferralUsecase.instance(registry.put(ReferralRepo, repo, { permanent: true }));
});
