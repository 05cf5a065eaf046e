import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { ReferralRemoteSource } from '../data/referral-remote-source';
import { ReferralRepoImpl } from '../data/referral-repo-impl';
import { ReferralRepo } from '../domain/referral-repo';
import { ReferralUsecase } from '../domain/referral-usecase';

/** Registers the referral layers, each built from the one registered before it. */
export const ReferralDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    const remote = registry.put(ReferralRemoteSource, ReferralRemoteSource.instance(client), {
      permanent: true,
    });
    const repo = registry.put(ReferralRepo, ReferralRepoImpl.instance(remote), { permanent: true });
    registry.put(ReferralUsecase, ReferralUsecase.instance(repo), { permanent: true });
  },
};
