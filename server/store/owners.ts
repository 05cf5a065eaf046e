import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import { ServerTexts } from '../messages';
import type { Identity } from '../sessions';

/** A party as the seeds name a holder: "Type:id". */
export function ownerKey(identity: Identity): string {
  return `${identity.partyType}:${identity.partyId}`;
}

/** Refuses an owner in the query that is not the caller: the token alone says who asks. */
export function checkOwner(
  identity: Identity,
  request: FastifyRequest,
  reply: FastifyReply,
  withType = true,
): boolean {
  const q = request.query as Record<string, string | undefined>;
  const idOk = q.OwnerId === undefined || q.OwnerId === String(identity.partyId);
  const typeOk = !withType || q.OwnerType === undefined || q.OwnerType === identity.partyType;
  if (idOk && typeOk) return true;
  void fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
  return false;
}

/** Refuses a "Filter.BuyerId" of a paged list that is not the caller. */
export function checkBuyerFilter(identity: Identity, request: FastifyRequest, reply: FastifyReply): boolean {
  const buyer = (request.query as Record<string, string | undefined>)['Filter.BuyerId'];
  if (buyer === undefined || buyer === String(identity.partyId)) return true;
  void fail(reply, 403, 'access.owner-mismatch', ServerTexts.ownerMismatch);
  return false;
}
