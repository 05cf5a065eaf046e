/*
 * Serves three routes that list, add and remove the companies linked to an agent, working directly
 * on the delegations held in ctx.data. A handler first resolves the session, then turns the ids of
 * the request into whole numbers and compares the agent with the one behind the token; only then
 * does it look at stored links. Adding and removing share one reader for the agent and company
 * pair, which sends the refusal itself, so a handler that gets nothing back must simply return the
 * reply. Changes are made in memory on the same array the list reads, so the next request sees
 * them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { caller, type Identity } from '../sessions';
import { company as partyCompany, personIdOf } from '../store/parties';
import { INTEGER_TEXT } from '../json-body';

// The companies an agent represents. The agent is the natural person behind the token (a
// company signed in through its agent is represented by that agent); the "AgentId" of a request
// only has to agree with it. A link is added only to a company that names the caller as agent.

type JsonRecord = Record<string, unknown>;

interface Delegation {
  AgentId: number;
  CompanyId: number;
}

interface CompanySeed {
  /**
   * Not read through this interface here: company records come from companyRecord, which takes the
   * whole context.
   */
  companies: JsonRecord[];
  delegations: Delegation[];
  /**
   * Keyed by the company id as text; a company without an entry counts as having no dependencies.
   */
  dependencies: Record<string, Array<{ message: string }>>;
}

export const CompanyTexts = {
  invalid: 'اطلاعات وارد شده نامعتبر است.',
  forbidden: 'دسترسی به اطلاعات این مشترک ممکن نیست.',
  notFound: 'شخص حقوقی مورد نظر یافت نشد.',
  notAgent: 'شما به عنوان نماینده این شخص حقوقی ثبت نشده‌اید.',
  alreadyAdded: 'این شخص حقوقی پیش‌تر به فهرست شما افزوده شده است.',
  notLinked: 'این شخص حقوقی در فهرست شما نیست.',
  hasDependencies: 'حذف این شخص حقوقی ممکن نیست.',
};

function seed(ctx: ServerContext): CompanySeed {
  // Looked up on each call instead of being kept at registration, so the handlers work on whatever
  // ctx.data holds at that moment.
  return ctx.data.companies as CompanySeed;
}

const agentOf = personIdOf;

/** A copy of the company record, from this module's seed or from the parties of persons.json. */
const companyRecord = partyCompany;

/**
 * Query values arrive as text and body values as numbers, so both are accepted. The number 1.5, a
 * negative number or one beyond the safe range gives undefined, as does a missing field, and the
 * callers answer 400.
 */
function whole(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string' && INTEGER_TEXT.test(v)) return Number(v);
  return undefined;
}

/** The agent and company of a request, or a refusal already sent. */
function linkOf(identity: Identity, source: JsonRecord, reply: FastifyReply): Delegation | undefined {
  const agentId = whole(source.AgentId);
  const companyId = whole(source.CompanyId);
  if (agentId === undefined || companyId === undefined) {
    void fail(reply, 400, 'validation.invalid-request', CompanyTexts.invalid);
    return undefined;
  }
  // Runs before any lookup, so a caller learns nothing about links or companies of another agent.
  if (agentId !== agentOf(identity)) {
    void fail(reply, 403, 'access.owner-mismatch', CompanyTexts.forbidden);
    return undefined;
  }
  return { AgentId: agentId, CompanyId: companyId };
}

/**
 * Gives the index and not a boolean because the delete route needs the position for its splice; -1
 * means there is no such link.
 */
const linked = (ctx: ServerContext, l: Delegation) =>
  seed(ctx).delegations.findIndex((d) => d.AgentId === l.AgentId && d.CompanyId === l.CompanyId);

export function registerCompanyRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/Companies/Client/GetDelegationCompanies', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const agentId = whole((request.query as JsonRecord).AgentId);
    if (agentId === undefined) return fail(reply, 400, 'validation.invalid-request', CompanyTexts.invalid);
    if (agentId !== agentOf(identity))
      return fail(reply, 403, 'access.owner-mismatch', CompanyTexts.forbidden);
    // Items follow the order of the delegations. A link whose company has no record is dropped
    // from the answer instead of appearing as a gap.
    const items = seed(ctx)
      .delegations.filter((d) => d.AgentId === agentId)
      .map((d) => companyRecord(ctx, d.CompanyId))
      .filter((c): c is JsonRecord => c !== undefined);
    return ok(reply, { items });
  });

  api.post('/Companies/Client/AddCompanyAgent', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const link = linkOf(identity, (request.body ?? {}) as JsonRecord, reply);
    if (!link) return reply;
    const record = companyRecord(ctx, link.CompanyId);
    if (!record) return fail(reply, 404, 'party.not-found', CompanyTexts.notFound);
    // Number() lets the stored agent be a number or a numeric text. A record without an agent
    // gives NaN, which equals no id, so it is refused too.
    if (Number(record.AgentId) !== link.AgentId)
      return fail(reply, 403, 'party.company.agent-mismatch', CompanyTexts.notAgent);
    // Must stay ahead of the push: a duplicate link would list the company twice, and one delete
    // would remove only one of them.
    if (linked(ctx, link) >= 0)
      return fail(reply, 409, 'party.company.already-added', CompanyTexts.alreadyAdded);
    seed(ctx).delegations.push(link);
    return ok(reply, null);
  });

  api.delete('/Companies/Client/DeleteCompanyAgent', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const link = linkOf(identity, request.query as JsonRecord, reply);
    if (!link) return reply;
    const at = linked(ctx, link);
    if (at < 0) return fail(reply, 404, 'party.company.not-linked', CompanyTexts.notLinked);
    const dependencies = seed(ctx).dependencies[String(link.CompanyId)] ?? [];
    if (dependencies.length > 0)
      return fail(reply, 409, 'party.company.has-dependencies', CompanyTexts.hasDependencies, {
        dependencies,
      });
    // The index is still valid because nothing is awaited between finding the link and removing
    // it.
    seed(ctx).delegations.splice(at, 1);
    return ok(reply, null);
  });
}
