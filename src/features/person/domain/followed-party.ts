import type { BasePerson } from './base-person';

/**
 * The party a wizard carries after a step read the signed-in party again: the one held now when
 * it is the same party (same id and type, so the owner keys stay), else the one carried so far.
 */
export function followedParty(
  carried: BasePerson | undefined,
  source: { getPerson(): BasePerson },
): BasePerson | undefined {
  let held: BasePerson;
  try {
    held = source.getPerson();
  } catch {
    return carried;
  }
  return !carried || (held.id === carried.id && held.type === carried.type) ? held : carried;
}
