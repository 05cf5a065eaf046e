// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../server/app';
import { AuthError } from './core/errors/auth-error';
import { ApiFailure } from './core/errors/api-failure';
import { JsonFormatError } from './core/utils/json-format-error';
import { LoggerService } from './core/services/logger-service';
import { RemoteDBService } from './core/services/remote-db-service';
import { AccountingRemoteSource } from './features/accounting/data/accounting-remote-source';
import { AccountingRepoImpl } from './features/accounting/data/accounting-repo-impl';
import { AccountingUsecase } from './features/accounting/domain/accounting-usecase';
import { BillRemoteSource } from './features/bill/data/bill-remote-source';
import { BillRepoImpl } from './features/bill/data/bill-repo-impl';
import { BillUsecases } from './features/bill/domain/bill-usecases';

/**
 * Set once in `beforeAll` and shared by all tests. The token on `client` outlasts a test, so each
 * test sets its own before the first call.
 */
let ctx: ServerContext;
let client: RemoteDBService;
let bills: BillUsecases;
let accounting: AccountingUsecase;

beforeAll(async () => {
  ctx = await createServer({ test: true });
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the real
  // number is known only after listening.
  await ctx.app.listen({ port: 0, host: '127.0.0.1' });
  const address = ctx.app.server.address();
  // Node's `address()` can also return a string or null, so the type is checked before the port is
  // read.
  const port = typeof address === 'object' && address ? address.port : 0;
  client = new RemoteDBService({ baseUrl: `http://127.0.0.1:${port}/api` });
  bills = new BillUsecases(new BillRepoImpl(new BillRemoteSource(client)));
  // Both services get the same client, so one `setToken` signs in bills and accounting together.
  accounting = new AccountingUsecase(new AccountingRepoImpl(new AccountingRemoteSource(client), client));
});
afterAll(() => ctx.app.close());

function signInAs(partyType: 'Person' | 'LegalPerson', partyId: number) {
  // Issues a session directly on the server's store, without going through a login. For 'Person'
  // and 1001 the account id is "Person:1001".
  client.setToken(
    ctx.sessions.issue({ accountId: `${partyType}:${partyId}`, partyId, partyType }).accessToken,
  );
}

describe('bill and balance services against the local back end', () => {
  it('reads the seeded bills, a twelve-month history and the periodic bills of the owner', async () => {
    signInAs('Person', 1001);
    const { items } = await bills.loadBills({ ownerId: 1001, ownerType: 'Person' });
    expect(items.map((b) => b.nickname)).toEqual(['کارگاه', 'منزل', 'انبار تازه']);
    const workshop = items[0];
    expect(workshop.maxDemand.value).toBe(25);
    expect(workshop.tariffType).toBe('Industrial');

    const history = await bills.getBillIdUsageHistory({ billId: workshop.id });
    expect(history.items).toHaveLength(12);
    // Adds the three usage parts of each month and takes the largest monthly sum.
    const busiest = Math.max(...history.items.map((u) => u.normal + u.green + u.other));
    // With a maximum demand of 25, the busiest month has to exceed 20.
    expect(busiest / workshop.maxDemand.value).toBeGreaterThan(0.8);

    // The third bill has no usage yet: the answer is an empty list and not an error.
    const empty = await bills.getBillIdUsageHistory({ billId: items[2].id });
    expect(empty.items).toEqual([]);

    const periodic = await bills.getPeriodicBillList({ billId: workshop.id });
    expect(periodic.length).toBeGreaterThan(0);
    expect(periodic[0].billIdentifier).toBe(workshop.id);
  });

  it.each([
    ['Person', 1001, 1250000],
    ['Person', 1002, 0],
    ['Person', 1003, -350000],
    ['LegalPerson', 10100000001, 98000000.5],
  ] as const)('gives the balance of %s %i as sent', async (type, id, balance) => {
    signInAs(type, id);
    const data = await accounting.getMoneyBalance({ ownerId: id });
    // `toBe` demands the exact number, so a negative balance keeps its sign and 98000000.5 its
    // fraction.
    expect(data.balance.value).toBe(balance);
  });

  it('refuses an owner that is not the caller', async () => {
    signInAs('Person', 1001);
    // The session belongs to 1001 while the request names 1003. The refusal arrives as an
    // `ApiFailure`, unlike the bad token in the last test, which gives an `AuthError`.
    await expect(bills.loadBills({ ownerId: 1003, ownerType: 'Person' })).rejects.toBeInstanceOf(ApiFailure);
  });

  it('logs an unreadable balance as "DTO ERROR" and passes the failure on', async () => {
    signInAs('Person', 1001);
    // Plants the next answer through `inject`, which reaches the running server without the
    // network. The body reports success, but `SolarPanelBalance` is the string "0" where its
    // neighbours are numbers, so the failure arises while reading the data and not from the
    // status.
    await ctx.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        method: 'GET',
        path: '/api/AccountingV2/client/GetMoneyBalance',
        status: 200,
        body: '{"status":200,"code":"ok","severity":"info","data":{"Balance":1,"EvpCoolerBalance":0,"PowerBalance":0,"SolarPanelBalance":"0"}}',
      },
    });
    // The spy is set before the call and still runs the real logger, as `spyOn` does by default.
    const logged = vi.spyOn(LoggerService, 'error');
    await expect(accounting.getMoneyBalance({ ownerId: 1001 })).rejects.toBeInstanceOf(JsonFormatError);
    expect(logged).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ status: 200, code: 'ok', errorType: 'JsonFormatError' }),
      expect.any(String),
    );
  });

  it('lets a session failure through unchanged', async () => {
    // Replaces the token with one that the server never issued; the error has to cross source,
    // repository and use case without being wrapped.
    client.setToken('not-a-token');
    await expect(bills.loadBills({ ownerId: 1001, ownerType: 'Person' })).rejects.toBeInstanceOf(AuthError);
  });
});
