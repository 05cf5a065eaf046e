/** `{ A: 'A', B: 'B' }` for a list of member names: members travel as their names. */
export function enumMembers<const T extends readonly string[]>(names: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}
