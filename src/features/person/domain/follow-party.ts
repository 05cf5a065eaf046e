import type { BasePerson } from './base-person';

/**
 * The party held now, when a wizard should take it over the one it carries: the same id and kind
 * (a step replaced it with fresher data), or the wizard carries none. Another party, or nobody
 * signed in, gives undefined and the wizard keeps its own.
 */
export function followParty(
  source: { getPerson(): BasePerson },
  carried: BasePerson | undefined,
): BasePerson | undefined {
  let held: BasePerson;
  try {
    held = source.getPerson();
  } catch {
    return undefined;
  }
  return !carried || (held.id === carried.id && held.type === carried.type) ? held : undefined;
}
