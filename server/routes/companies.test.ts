// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import type { Identity } from '../sessions';
import { CompanyTexts } from './companies';

/**
 * One server serves the whole suite. The reset before each test puts its data back, so a link
 * added or removed in one test does not reach the next.
 */
let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

/**
 * The caller's party is the company, while its agent is 1004. The routes compare AgentId with the
 * agent, so this session has to send 1004, and sending its own party id is refused.
 */
const viaCompany: Identity = {
  accountId: 'company-through-agent',
  partyId: 10100000001,
  partyType: 'LegalPerson',
  agentId: 1004,
};
/**
 * Without an agentId the person acts as their own agent, so the AgentId to send is the party id,
 * 1001.
 */
const person1001: Identity = { accountId: 'person-with-password', partyId: 1001, partyType: 'Person' };

function call(identity: Identity, method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) {
  // A fresh token is issued for each request and goes into the header bare, with no scheme word in
  // front.
  const token = ctx.sessions.issue(identity).accessToken;
  return ctx.app.inject({
    method,
    url: `/api/Companies/Client/${path}`,
    headers: { authorization: token },
    ...(payload ? { payload } : {}),
  });
}

const list = async (identity: Identity, agentId: number) => {
  const r = await call(identity, 'GET', `GetDelegationCompanies?AgentId=${agentId}`);
  return { status: r.statusCode, body: r.json() };
};
/**
 * Keeps the order of the answer, which matters because toEqual compares arrays position by
 * position.
 */
const ids = (body: { data: { items: Array<{ Id: number }> } }) => body.data.items.map((c) => c.Id);

describe('companies of an agent', () => {
  it('lists the companies linked to the agent behind the token, the company session included', async () => {
    const { status, body } = await list(viaCompany, 1004);
    expect(status).toBe(200);
    expect(ids(body)).toEqual([10100000002, 10100000003]);
    expect(ids((await list(person1001, 1001)).body)).toEqual([10100000004]);
  });

  it.each([
    ['another agent', 1001, 403, 'access.owner-mismatch'],
    ['the company id in place of the agent', 10100000001, 403, 'access.owner-mismatch'],
    ['no number', 'x', 400, 'validation.invalid-request'],
  ])('refuses a list asked for %s', async (_what, agentId, status, code) => {
    // The cast lets the text 'x' through to the query string, where the route itself has to reject
    // it.
    const r = await list(viaCompany, agentId as number);
    expect(r.status).toBe(status);
    expect(r.body.code).toBe(code);
  });

  it('asks for a session', async () => {
    const r = await ctx.app.inject({
      method: 'GET',
      url: '/api/Companies/Client/GetDelegationCompanies?AgentId=1004',
    });
    expect(r.statusCode).toBe(401);
  });

  it('adds a company that names the caller as agent, once', async () => {
    // 10100000001 is the company of this very session. Its record names agent 1004, but the seeded
    // list does not hold it yet.
    const add = () => call(viaCompany, 'POST', 'AddCompanyAgent', { AgentId: 1004, CompanyId: 10100000001 });
    expect((await add()).statusCode).toBe(200);
    // The route pushes a new link to the end of the delegations and the list keeps that order, so
    // the added company comes last although its id is the lowest.
    expect(ids((await list(viaCompany, 1004)).body)).toEqual([10100000002, 10100000003, 10100000001]);
    const again = await add();
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe(CompanyTexts.alreadyAdded);
  });

  it.each([
    [
      'a company with another agent',
      { AgentId: 1004, CompanyId: 10100000004 },
      403,
      'party.company.agent-mismatch',
    ],
    ['an unknown company', { AgentId: 1004, CompanyId: 10199999999 }, 404, 'party.not-found'],
    [
      'an agent id other than the caller',
      { AgentId: 1001, CompanyId: 10100000004 },
      403,
      'access.owner-mismatch',
    ],
    ['a fraction', { AgentId: 1004, CompanyId: 1.5 }, 400, 'validation.invalid-request'],
    ['no company', { AgentId: 1004 }, 400, 'validation.invalid-request'],
  ])('refuses to add %s and changes nothing', async (_what, body, status, code) => {
    const r = await call(viaCompany, 'POST', 'AddCompanyAgent', body);
    expect(r.statusCode).toBe(status);
    expect(r.json().code).toBe(code);
    // The same two ids in the same order show that the refusal came before anything was pushed.
    expect(ids((await list(viaCompany, 1004)).body)).toEqual([10100000002, 10100000003]);
  });

  it('removes a link without dependencies and refuses one with them, listing each dependency', async () => {
    const removed = await call(viaCompany, 'DELETE', 'DeleteCompanyAgent?AgentId=1004&CompanyId=10100000003');
    expect(removed.statusCode).toBe(200);
    const refused = await call(viaCompany, 'DELETE', 'DeleteCompanyAgent?AgentId=1004&CompanyId=10100000002');
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toMatchObject({
      code: 'party.company.has-dependencies',
      message: CompanyTexts.hasDependencies,
      data: {
        dependencies: [
          { message: expect.any(String) },
          { message: expect.any(String) },
          { message: expect.any(String) },
        ],
      },
    });
    // 10100000003 went with the first call, and the refused call left 10100000002 in place.
    expect(ids((await list(viaCompany, 1004)).body)).toEqual([10100000002]);
  });

  it.each([
    ['a company not in the list', 'AgentId=1004&CompanyId=10100000004', 404],
    ["another agent's link", 'AgentId=1001&CompanyId=10100000004', 403],
    ['no agent', 'CompanyId=10100000003', 400],
  ])('refuses to remove %s', async (_what, query, status) => {
    expect((await call(viaCompany, 'DELETE', `DeleteCompanyAgent?${query}`)).statusCode).toBe(status);
    // Two of the rows name 10100000004, which is linked to agent 1001, so it is that agent's list
    // that must come back unchanged.
    expect(ids((await list(person1001, 1001)).body)).toEqual([10100000004]);
  });

  it('restores the seeded links on reset', async () => {
    await call(viaCompany, 'DELETE', 'DeleteCompanyAgent?AgentId=1004&CompanyId=10100000003');
    // A second reset inside the test, after a removal, shows that the seed itself was not altered
    // by the delete.
    ctx.reset();
    expect(ids((await list(viaCompany, 1004)).body)).toEqual([10100000002, 10100000003]);
  });
});
