/*
 * Checks the tickets list and the new-ticket form at controller level, with fake repositories and
 * a navigator from the UI harness, and renders no screens. Loads wait on a faked setTimeout, so a
 * test starts an action, moves the clock past the delay and only then awaits the action. What was
 * loaded is judged by counting repository calls. The overlays, navigator, repositories and list
 * controller are rebuilt before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { fakeTicketUsecase, sampleTicket, type FakeTicketRepo } from '../domain/testing/fake-ticket-repo';
import { AddTicketController, titleValidator } from './add-ticket-controller';
import { TICKET_LOAD_DELAY_MS } from './ticket-details-controller';
import { TicketsController } from './tickets-controller';

let overlays: OverlayService;
let navigator: StackNavigator;
let repo: FakeTicketRepo;
let persons: FakePersonRepo;
let c: TicketsController;

beforeEach(() => {
  // Only setTimeout is faked; dates and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  ({ overlays, navigator } = UiTestHarness.setUp([
    AppRoutes.tickets,
    AppRoutes.ticketDetails,
    AppRoutes.addTicket,
  ]));
  const fake = fakeTicketUsecase();
  repo = fake.repo;
  repo.open = [sampleTicket({ id: 1 }), sampleTicket({ id: 2 })];
  repo.closed = [sampleTicket({ id: 3, status: 'Closed' })];
  persons = new FakePersonRepo(samplePerson());
  persons.setPerson(samplePerson({ id: 1001 }));
  c = new TicketsController(fake.usecase, new PersonUsecase(persons));
});
// Closes leftover overlays and restores the real timer, so neither leaks into the next test.
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

/**
 * Same order as pagesCtrls: open first, closed second.
 */
const [openTab, closedTab] = [0, 1];
const ids = (tab: number) => c.pagesCtrls[tab].tickets.map((t) => t.id);
/**
 * Runs one full load delay. The async form also lets pending promise callbacks run, so a load that
 * starts only after a navigation result still gets its timer set and fired.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(TICKET_LOAD_DELAY_MS);
}

describe('the tickets list', () => {
  it('loads a tab once, 500 ms after it is first shown', async () => {
    const first = c.pagesCtrls[openTab].initialData();
    // One millisecond short of the delay nothing may have been asked; the next one brings the
    // single request.
    await vi.advanceTimersByTimeAsync(TICKET_LOAD_DELAY_MS - 1);
    expect(repo.countOf('getOpenTickets')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    // A second call must return at once, because the tab is already marked as started; the count
    // below stays at 1.
    await c.pagesCtrls[openTab].initialData();
    expect([ids(openTab), repo.countOf('getOpenTickets'), c.pagesCtrls[openTab].loading]).toEqual([
      [1, 2],
      1,
      false,
    ]);
    expect(repo.countOf('getCloseTickets')).toBe(0);
  });

  it('stays loading without a signed-in party, and asks nothing', async () => {
    persons.setPerson(undefined);
    // No clock step is needed: initialData returns before a load, and so before a timer, when
    // getPerson throws.
    await c.pagesCtrls[closedTab].initialData();
    expect([c.pagesCtrls[closedTab].loading, repo.calls.length]).toEqual([true, 0]);
  });

  it('reloads only the tab that opened a conversation, and only when it came back with a result', async () => {
    // Both tabs are loaded first, so each count stands at 1 before any conversation opens.
    for (const tab of [openTab, closedTab]) {
      // Not awaited until the clock has moved, since the load cannot finish while its timer is
      // frozen.
      const loading = c.pagesCtrls[tab].initialData();
      await settle();
      await loading;
    }
    // Index 1 of the open tab is the ticket with id 2, which the address must carry.
    const back = c.pagesCtrls[openTab].toTicket(1);
    expect(navigator.current?.url).toBe(`${AppRoutes.ticketDetails}?id=2`);
    // Going back without a value gives undefined, so the count stays at 1.
    navigator.back();
    await back;
    expect(repo.countOf('getOpenTickets')).toBe(1);

    const closed = c.pagesCtrls[openTab].toTicket(0);
    // A value of true triggers the reload: the open count goes from 1 to 2 and the closed one
    // stays at 1.
    navigator.back(true);
    await settle();
    await closed;
    expect([repo.countOf('getOpenTickets'), repo.countOf('getCloseTickets')]).toEqual([2, 1]);
  });

  it('reloads the open tab after a new ticket came back', async () => {
    // Neither tab has loaded here, so the single open call can only come from the reload after
    // adding.
    const adding = c.addTicket();
    navigator.back(true);
    await settle();
    await adding;
    expect([repo.countOf('getOpenTickets'), repo.countOf('getCloseTickets')]).toEqual([1, 0]);
  });
});

describe('a new ticket', () => {
  // 'ab' has two characters and misses the minimum of three, while an empty title gives no
  // message, and neither do three spaces or a three-letter word.
  it.each([
    ['', undefined],
    ['ab', DeviceMessages.minLength(3)],
    ['   ', undefined],
    ['قطع', undefined],
  ])('title %j: %s', (title, message) => {
    expect(titleValidator(title)).toBe(message);
  });

  it('opens the ticket as typed, then its conversation, and closes with true when that closes', async () => {
    const add = new AddTicketController(fakeTicketUsecase().usecase, new PersonUsecase(persons));
    const result = navigator.toNamed<boolean>(AppRoutes.addTicket);
    add.selectUnit('Finance');
    add.setTitle(' قطع برق');
    await add.submit();
    expect(navigator.current?.url).toBe(`${AppRoutes.ticketDetails}?id=7000`);
    expect(add.loading).toBe(false);
    // This back passes no value, yet the promise from opening the form must give true and the list
    // must be on top again.
    navigator.back();
    expect(await result).toBe(true);
    expect(navigator.current?.name).toBe(AppRoutes.tickets);
  });
});
