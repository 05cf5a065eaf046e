/*
 * Runs the address step against a fake port that records each call in order. The tests combine
 * identity, location of the address and load order, and check what is chosen, whether the step may
 * go on and which port calls were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddressStepController,
  type AddressStepOrder,
  type AddressStepPort,
  type StepAddress,
} from './address-step-controller';
import { ErrorDialog } from './error-dialog';

const written = (text: string) => ({ text });
const address = (id: number, located: boolean): StepAddress => ({
  id,
  nickname: `a${id}`,
  address: `street ${id}`,
  postalCode: written('1234567890'),
  hasLatLng: located,
});
const LOCATED = address(1, true);
const UNLOCATED = address(2, false);

type Port = AddressStepPort<StepAddress> & { calls: string[]; auth: boolean; failParty?: unknown };

/**
 * `chosen` lives in the closure and is exposed by a getter, so the controller can change it
 * through `setChosen` alone.
 */
function fakePort(auth: boolean): Port {
  let chosen: StepAddress | undefined;
  const port: Port = {
    calls: [],
    auth,
    loadAddresses: async () => {
      port.calls.push('addresses');
      return [LOCATED, UNLOCATED];
    },
    refreshParty: async () => {
      port.calls.push('party');
      // Logged before it throws, so a failed refresh still shows up in `calls`.
      if (port.failParty !== undefined) throw port.failParty;
    },
    isAuth: () => port.auth,
    openIdentitySheet: async () => {
      port.calls.push('sheet');
      // Mimics a saved sheet: the identity is complete from now on, but the controller has to ask
      // again to learn it.
      port.auth = true;
      return true;
    },
    openAddAddress: async () => port.calls.push('add'),
    get chosen() {
      return chosen;
    },
    setChosen: (a) => {
      chosen = a;
    },
    next: () => port.calls.push('next'),
    back: () => port.calls.push('back'),
  };
  return port;
}

const make = (port: Port, order: AddressStepOrder = 'party-first') =>
  new AddressStepController(port, { title: 't', order, offersIdentitySheet: true, placeholders: [] });

beforeEach(() => {
  // Replaces the dialog so that a reported error resolves at once and can be counted.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the address step', () => {
  it.each([
    [true, LOCATED, true, true],
    [true, UNLOCATED, false, false],
    [false, LOCATED, true, false],
    [false, UNLOCATED, false, false],
  ])('identity complete %s, address %o: chosen %s, may go on %s', async (auth, target, chosen, goesOn) => {
    const port = fakePort(auth);
    const c = make(port);
    await c.loadData();
    c.changeAddress(target);
    // An address without a location is not taken at all; a located one is chosen even when the
    // identity is incomplete, but then the step may not go on.
    expect([port.chosen === target, c.isChosen(target), c.canGoOn]).toEqual([chosen, chosen, goesOn]);
    c.next();
    expect(port.calls.includes('next')).toBe(goesOn);
  });

  it.each([
    ['party-first', ['party'], true],
    ['clear-first', ['party'], false],
  ] as const)(
    'order %s: a failed party refresh is shown once, loads no list, keeps the choice: %s',
    async (order, calls, kept) => {
      const port = fakePort(true);
      const c = make(port, order);
      await c.loadData();
      c.changeAddress(LOCATED);
      // Forgets the calls of the first load, so that only the failing one is compared.
      port.calls.length = 0;
      port.failParty = new Error('offline');
      await c.loadData();
      expect(port.calls).toEqual(calls);
      expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
      // 'party-first' clears the choice after a successful refresh, so a failure leaves it;
      // 'clear-first' has already cleared it by then.
      expect([port.chosen === LOCATED, c.nextEnabled]).toEqual([kept, kept]);
      expect(c.addresses).toEqual([LOCATED, UNLOCATED]);
    },
  );

  it.each(['party-first', 'clear-first'] as const)(
    'order %s: every load clears the choice',
    async (order) => {
      const port = fakePort(true);
      const c = make(port, order);
      await c.loadData();
      c.changeAddress(LOCATED);
      await c.loadData();
      expect([port.chosen, c.chosen, c.nextEnabled]).toEqual([undefined, undefined, false]);
    },
  );

  it('reads the identity of the party held now on each load, and after the sheet saved', async () => {
    const port = fakePort(false);
    const c = make(port);
    await c.loadData();
    await c.toAddAddress();
    expect(port.calls).not.toContain('add');
    await c.toUserData();
    // The reload after the sheet may outlast `toUserData`, so the test waits for it.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(port.calls).toEqual(['party', 'addresses', 'sheet', 'party', 'addresses']);
    expect(c.isAuth).toBe(true);
    await c.toAddAddress();
    await vi.waitFor(() => expect(port.calls.filter((x) => x === 'addresses')).toHaveLength(3));
  });

  it('shows only the newest of two overlapping loads', async () => {
    const port = fakePort(true);
    let release: () => void = () => undefined;
    // Holds the first refresh open until `release` is called, which lets the second load overtake
    // it.
    const first = new Promise<void>((r) => (release = r));
    port.refreshParty = vi.fn().mockReturnValueOnce(first).mockResolvedValue(undefined);
    const c = make(port);
    const older = c.loadData();
    await c.loadData();
    c.changeAddress(LOCATED);
    release();
    await older;
    // The older load ends last and must not clear the choice made after the newer one.
    expect([port.chosen, c.loading]).toEqual([LOCATED, false]);
  });
});
