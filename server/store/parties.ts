import type { ServerContext } from '../context';
import type { Identity } from '../sessions';

// The natural persons and companies of the seed: the parties of persons.json and the companies
// that agents represent (companies.json).

export type JsonRecord = Record<string, unknown>;

interface PartySeed {
  persons: JsonRecord[];
  companies: JsonRecord[];
}

function seed(ctx: ServerContext): PartySeed {
  return ctx.data.persons as PartySeed;
}

const idOf = (r: JsonRecord) => Number(r.Id);

/** The stored natural person with that id, changed in place by an update. */
export function storedPerson(ctx: ServerContext, id: number | undefined): JsonRecord | undefined {
  return id === undefined ? undefined : seed(ctx).persons.find((r) => idOf(r) === id);
}

/** A copy of the natural person with that id, as the back end sends it. */
export function naturalPerson(ctx: ServerContext, id: number): JsonRecord | undefined {
  const p = storedPerson(ctx, id);
  return p && { ...p };
}

/** "First Last" of the natural person with that id, trimmed; undefined when there is none. */
export function fullNameOf(ctx: ServerContext, id: number | undefined): string | undefined {
  const p = storedPerson(ctx, id);
  return p && `${String(p.FirstName ?? '')} ${String(p.LastName ?? '')}`.trim();
}

/** The stored company with that id: the party of persons.json, or one of those agents represent. */
export function storedCompany(ctx: ServerContext, id: number): JsonRecord | undefined {
  const represented = (ctx.data.companies as { companies?: JsonRecord[] } | undefined)?.companies ?? [];
  return seed(ctx).companies.find((r) => idOf(r) === id) ?? represented.find((r) => idOf(r) === id);
}

/** A copy of the company with that id, as the back end sends it. */
export function company(ctx: ServerContext, id: number): JsonRecord | undefined {
  const c = storedCompany(ctx, id);
  return c && { ...c };
}

/** The natural person behind a session: the person itself, or a company's agent. */
export function personIdOf(identity: Identity): number | undefined {
  return identity.partyType === 'Person' ? identity.partyId : identity.agentId;
}

/** The mobile of the natural person behind a session, with its leading zero. */
export function mobileOf(ctx: ServerContext, identity: Identity): string | undefined {
  const personId = personIdOf(identity);
  const mobile = personId === undefined ? undefined : storedPerson(ctx, personId)?.Mobile;
  if (mobile === undefined || mobile === null || String(mobile) === '0') return undefined;
  return String(mobile).padStart(11, '0');
}
