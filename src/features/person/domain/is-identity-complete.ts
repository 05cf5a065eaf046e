import { AppValidators } from '../../../core/utils/app-validators';
import type { BasePerson } from './base-person';
import { Person } from './person';

/**
 * Whether the party may go on with purchases and requests: every company may; a natural person
 * needs a valid national id and a first and last name (tested untrimmed).
 */
export function isIdentityComplete(party: BasePerson): boolean {
  if (!(party instanceof Person)) return true;
  return (
    AppValidators.nationalId(party.nationalId) === undefined &&
    party.firstName !== '' &&
    party.lastName !== ''
  );
}
