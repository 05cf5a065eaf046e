import type { Referral } from './referral';
import { ReferralRepo } from './referral-repo';

/** The invitation code, for the invite-friends screen and the profile. */
export class ReferralUsecase {
  private static made?: ReferralUsecase;

  constructor(private readonly repo: ReferralRepo) {}

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(repo: ReferralRepo): ReferralUsecase {
    ReferralUsecase.made ??= new ReferralUsecase(repo);
    return ReferralUsecase.made;
  }

  getReferral(customerId: number): Promise<Referral> {
    return this.repo.getReferral(customerId);
  }
}
