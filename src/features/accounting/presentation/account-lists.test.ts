/*
 * Runs the list bindings and controllers against fake repositories, from the registration of a
 * route to the queries that reach the accounting repository. Each test starts with a fresh
 * registry holding the use cases, calls a binding, then finds the controller the way a screen
 * would. Fake timers drive the first load. The cases cover paging, the side of the filter the
 * party is put on, the header argument and a missing party.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { registry } from '../../../core/platform/registry';
import type { StackEntry } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { Settings } from '../../settings/domain/settings';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { AccountingUsecase } from '../domain/accounting-usecase';
import type { BankListParams } from '../domain/bank-list-params';
import { FakeAccountingRepo } from '../domain/testing/fake-accounting-repo';
import {
  LedgerBindings,
  PayBankcheckBindings,
  PayBankDepoBindings,
  ReceiveBankcheckBindings,
  ReceiveBankDepoBindings,
} from './account-list-bindings';
import {
  PayBankcheckController,
  PayBankDepoContoller,
  ReveiveBankcheckController,
  ReveiveBankDepoController,
} from './bank-list-controllers';
import { LedgerController } from './ledger-controller';

let repo: FakeAccountingRepo;
let persons: FakePersonRepo;

function withPageSize(size: number): SettingsUsecase {
  // Only the page size differs from the sample settings, so the expected offsets follow from the
  // argument alone.
  const s = sampleSettings();
  return new SettingsUsecase(
    new FakeSettingsRepo(new Settings(s.calculator, s.contract, s.invoice, s.mobile, size)),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // The registry is shared by the whole module, so a controller or use case left from another test
  // would be found instead of a new one.
  registry.reset();
  // Replaced so that a failure opens no real dialog and the calls can be counted.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  repo = new FakeAccountingRepo();
  persons = new FakePersonRepo(samplePerson({ id: 42 }));
  // Party 42 is the signed-in one; the filters and the ledger's owner are checked against this id.
  persons.setPerson(samplePerson({ id: 42 }));
  registry.put(AccountingUsecase, new AccountingUsecase(repo));
  registry.put(PersonUsecase, new PersonUsecase(persons));
  registry.put(SettingsUsecase, withPageSize(25));
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const route = (args: unknown) => ({ name: '/x', query: {}, args }) as unknown as StackEntry;

/** Three pages, asked one after another as a scroll near the end would. */
async function threePages(c: { initData(): Promise<void>; loadMore(): Promise<void> }) {
  // Not awaited yet: under fake timers a load that waits on a timer cannot finish until the clock
  // is moved by hand.
  const first = c.initData();
  await vi.advanceTimersByTimeAsync(600);
  await first;
  await c.loadMore();
  await c.loadMore();
}

describe('the account lists', () => {
  it.each([
    ['paid cheques', PayBankcheckBindings, PayBankcheckController, 'getPayBankCheck', 'Filter.SourceId'],
    [
      'received cheques',
      ReceiveBankcheckBindings,
      ReveiveBankcheckController,
      'getReceiveBankCheck',
      'Filter.DestinationId',
    ],
    ['paid deposits', PayBankDepoBindings, PayBankDepoContoller, 'getPayBankDeposit', 'Filter.SourceId'],
    [
      'received deposits',
      ReceiveBankDepoBindings,
      ReveiveBankDepoController,
      'getReceiveBankDeposit',
      'Filter.DestinationId',
    ],
  ] as const)(
    '%s ask their query with the party on its side, page by page',
    async (_n, binding, key, op, filterKey) => {
      binding.dependencies(registry, route(undefined));
      // The table's keys form a union of classes; the cast picks one so that `find` has a single
      // type, and the looked-up class stays the row's own.
      const c = registry.find(key as typeof PayBankcheckController);
      await threePages(c);
      // The repository's 60 records come as 25, 25 and 10.
      expect(c.items).toHaveLength(60);
      const calls = repo.calls.filter((x) => x.op === op);
      expect(calls).toHaveLength(3);
      for (const [i, call] of calls.entries()) {
        const p = ('params' in call ? call.params : undefined) as BankListParams<string>;
        // Offsets 0, 25 and 50: the count stays 25 even for the last, shorter page.
        expect([p.offset, p.count, p.sort, p.priority]).toEqual([i * 25, 25, 'Id', 'Ascending']);
        // Comparing the whole map also proves that the other side's id is not sent along.
        expect(p.filter?.toMap()).toEqual({ [filterKey]: 42 });
      }
      // No other query may have run, which would reveal a controller wired to the wrong list.
      expect(repo.calls.every((x) => x.op === op)).toBe(true);
    },
  );

  it('the ledger asks with the owner on every page and the settings page size', async () => {
    // Replaces the size of 25 before the controller is made, so a fixed page size would fail here.
    registry.put(SettingsUsecase, withPageSize(10));
    LedgerBindings.dependencies(registry, route(undefined));
    const c = registry.find(LedgerController);
    // The placeholder rows follow the page size before anything is loaded.
    expect(c.fakeData).toHaveLength(10);
    await threePages(c);
    expect(repo.calls.map((x) => ('params' in x ? x.params : undefined))).toEqual([
      { ownerId: 42, offset: 0, count: 10 },
      { ownerId: 42, offset: 10, count: 10 },
      { ownerId: 42, offset: 20, count: 10 },
    ]);
    // The same array, not an equal copy.
    expect(c.ledgers).toBe(c.items);
  });

  it.each([
    ['a component', { header: createElement('b', null, 'h') }, true],
    ['a text from a link', { header: 'header' }, false],
    ['a map without one', {}, false],
    ['no arguments', undefined, false],
  ])('takes as header %s only when it is a React element', (_n, args, shown) => {
    // A string is a valid ReactNode, so the type alone would let a link's text through; the check
    // has to happen at run time.
    ReceiveBankDepoBindings.dependencies(registry, route(args));
    expect(registry.find(ReveiveBankDepoController).header !== undefined).toBe(shown);
  });

  it('ends a page without a signed-in party as a failure, shown once', async () => {
    persons.setPerson(undefined);
    PayBankDepoBindings.dependencies(registry, route(undefined));
    const c = registry.find(PayBankDepoContoller);
    const first = c.initData();
    await vi.advanceTimersByTimeAsync(600);
    await first;
    // No repository call: the missing party ends the load before a query is sent.
    expect([c.items.length, c.failed, repo.calls.length]).toEqual([0, true, 0]);
    // Asking for more after the failure must not bring up a second dialog.
    await c.loadMore();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });
});
