import type { BasePerson } from '../../person/domain/base-person';
import { LegalPerson } from '../../person/domain/legal-person';

/**
 * The agent behind the signed-in party: a natural person acts for itself; a company signed in
 * through its agent is represented by that agent, never by the company's own id.
 */
export function agentIdOf(party: BasePerson): number {
  return party instanceof LegalPerson ? party.agentId : party.id;
}
