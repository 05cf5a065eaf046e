import type { Referral } from '../domain/referral';
import { ReferralRepo } from '../domain/referral-repo';
import type { ReferralRemoteSource } from './referral-remote-source';

export class ReferralRepoImpl extends ReferralRepo {
  private static made?: ReferralRepoImpl;

  constructor(private readonly remote: ReferralRemoteSource) {
    super();
  }

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(remote: ReferralRemoteSource): ReferralRepoImpl {
    ReferralRepoImpl.made ??= new ReferralRepoImpl(remote);
    return ReferralRepoImpl.made;
  }

  getReferral(customerId: number): Promise<Referral> {
    return this.remote.getReferral(customerId);
  }
}
