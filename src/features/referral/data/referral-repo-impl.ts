import { registeredInstance } from '../../../core/platform/registry';
import type { Referral } from '../domain/referral';
import { ReferralRepo } from '../domain/referral-repo';
import type { ReferralRemoteSource } from './referral-remote-source';

export class ReferralRepoImpl extends ReferralRepo {
  constructor(private readonly remote: ReferralRemoteSource) {
    super();
  }

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: ReferralRemoteSource): ReferralRepoImpl {
    return registeredInstance(ReferralRepoImpl, () => new ReferralRepoImpl(remote));
  }

  getReferral(customerId: number): Promise<Referral> {
    return this.remote.getReferral(customerId);
  }
}
