/*
 * Abstracts the referral lookup as a class, which, unlike an interface, exists at run time and can
 * serve as a registry key.
 */
import type { Referral } from './referral';

export abstract class ReferralRepo {
  abstract getReferral(customerId: number): Promise<Referral>;
}
