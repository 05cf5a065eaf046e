import { registeredInstance } from '../../../core/platform/registry';
import type { Referral } from './referral';
import { ReferralRepo } from './referral-repo';

/** The invitation code, for the invite-friends screen and the profile. */
export class ReferralUsecase {
  constructor(private readonly repo: ReferralRepo) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: ReferralRepo): ReferralUsecase {
    return registeredInstance(ReferralUsecase, () => new ReferralUsecase(repo));
  }

  getReferral(customerId: number): Promise<Referral> {
    return this.repo.getReferral(customerId);
  }
}
