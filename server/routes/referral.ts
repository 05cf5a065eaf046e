/*
 * Answers one GET route in a fixed order: session, form of the Id, ownership, then a lookup among
 * persons or companies according to the session's party type. The first step that fails gives the
 * answer, so a foreign id gets 403 before the store is read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { caller } from '../sessions';
import { company, naturalPerson } from '../store/parties';

// The invitation code of the signed-in party. A party may read only its own code.

const Texts = {
  invalid: 'اطلاعات وارد شده نامعتبر است.',
  forbidden: 'دسترسی به اطلاعات این مشترک ممکن نیست.',
  notFound: 'کد دعوت یافت نشد.',
};

export function registerReferralRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/Referral/Client/GetCustomerReferralById', async (request, reply) => {
    const identity = caller(ctx.sessions, request, reply);
    if (!identity) return reply;
    const raw = (request.query as Record<string, string | undefined>).Id;
    if (!raw || !/^[0-9]+$/.test(raw)) return fail(reply, 400, 'validation.invalid-request', Texts.invalid);
    const id = Number(raw);
    if (id !== identity.partyId) return fail(reply, 403, 'access.owner-mismatch', Texts.forbidden);
    const party = identity.partyType === 'Person' ? naturalPerson(ctx, id) : company(ctx, id);
    const code = party?.ReferralId;
    // Covers both a party that was not found and one whose record holds no numeric code.
    if (typeof code !== 'number') return fail(reply, 404, 'referral.not-found', Texts.notFound);
    return ok(reply, { ReferralId: code });
  });
}
