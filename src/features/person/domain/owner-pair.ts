import type { UserType } from '../../../core/types/user-type';
import type { BasePerson } from './base-person';
import { Person } from './person';

/** The owner keys of a request made for the party in session. */
export interface OwnerPair {
  readonly ownerId: number;
  readonly ownerType: UserType;
}

/**
 * The party in session as an owner: its id, and `Person` for a natural person, `LegalPerson` for
 * any other party. With nobody signed in `getPerson` throws `AuthError`, before any request.
 */
export function ownerPair(source: { getPerson(): BasePerson }): OwnerPair {
  const party = source.getPerson();
  return { ownerId: party.id, ownerType: party instanceof Person ? 'Person' : 'LegalPerson' };
}
