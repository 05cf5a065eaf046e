/*
 * Carries a list of addresses from the repository to its callers.
 */
import type { AddressEntity } from './address-entity';

export class GetAddressesData {
  constructor(readonly items: readonly AddressEntity[]) {}
}
