/*
 * Drives a real controller and real use cases over fake repositories, on a fake clock. Each test
 * gets a fresh repository holding 60 messages with ids 60 to 1, newest first, so index i holds id
 * 60 − i until something is sent. A fake list records the scrolls and lets a test decide when a
 * smooth one ends. Waits must be walked through by moving the clock, which is why many calls are
 * started first and awaited later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BottomUpListHandle } from '../../../core/components/bottom-up-list';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { HameshUsecase } from '../domain/hamesh-usecase';
import { FakeHameshRepo, sampleThread } from '../domain/testing/fake-hamesh-repo';
import { HameshMessages } from '../hamesh-messages';
import { HameshController, HameshTimings, PLACEHOLDER_COLOR } from './hamesh-controller';

let repo: FakeHameshRepo;
let c: HameshController;
let scrolls: Array<[number, string]>;
/** Settles the smooth scroll under way, as the list does once the item is in view. */
let settleScroll: () => void;
let copied: string[];

/**
 * Takes `repo` as it is at the time of the call, so the repository must be set first. Copying and
 * randomness are passed in, which lets tests read the copied text and repeat the colour picks.
 */
function make(random: () => number = Math.random): HameshController {
  const persons = new FakePersonRepo(samplePerson());
  persons.setPerson(samplePerson());
  const controller = new HameshController(
    { type: 'cooler', id: 8109 },
    new HameshUsecase(repo),
    new PersonUsecase(persons),
    new SettingsUsecase(new FakeSettingsRepo(sampleSettings())),
    async (t) => void copied.push(t),
    random,
  );
  // A smooth scroll stays pending until `settleScroll` is called; any other scroll is over at
  // once. Only the latest smooth scroll can be settled, since each one replaces the resolver.
  const list: BottomUpListHandle = {
    scrollToIndex: (i, o) => {
      scrolls.push([i, o.align]);
      return o.smooth ? new Promise((resolve) => (settleScroll = resolve)) : Promise.resolve();
    },
  };
  controller.attachList(list);
  return controller;
}

const offsets = () => repo.asked.map((p) => p.offset);
const snackbars = () => overlays().entries.filter((e) => e.kind === 'snackbar');

/** Sends, letting the list draw the new message before it scrolls to it. */
async function sent() {
  // Awaiting at once would hang, because the send waits on a timer and the fake clock stands still
  // until it is moved.
  const sending = c.sendMessage();
  await vi.advanceTimersByTimeAsync(20);
  await sending;
}

/**
 * Starts the first load and moves the clock just past its wait; later steps rely on the first 25
 * messages being there.
 */
async function opened() {
  void c.initData();
  await vi.advanceTimersByTimeAsync(HameshTimings.loadWaitMs + 50);
}

// The fake clock comes first, so that timers the controller starts run on it, and the controller
// comes last, because it is built around the new repository.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  repo = new FakeHameshRepo();
  scrolls = [];
  copied = [];
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  c = make();
});
// Closes the controller while the fake clock is still in place, then gives real time back.
afterEach(() => {
  c.onClose();
  vi.useRealTimers();
});

describe('HameshController paging', () => {
  it('pages 60 messages by 25 from the newest, then asks nothing more', async () => {
    await opened();
    expect([c.messages[0].messageId, c.messages.length, scrolls.at(-1)]).toEqual([60, 25, [0, 'end']]);
    // Two rounds are enough to go from 25 to 50 to 60 messages; the other two show that nothing is
    // asked once the thread is complete.
    for (let i = 0; i < 4; i++) {
      c.onOldestShown(c.messages.length - 1);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect([offsets(), c.messages.length, c.hasMore]).toEqual([[0, 25, 50], 60, false]);
  });

  it('shows placeholders while loading and never pages meanwhile', async () => {
    void c.initData();
    expect(c.loading).toBe(true);
    expect(c.getMessages().every((m) => m.ownerId === -1)).toBe(true);
    // Refused without a request while the first page is on its way, so the offsets below hold a
    // single 0.
    expect(await c.loadMore()).toBe(false);
    await vi.advanceTimersByTimeAsync(HameshTimings.loadWaitMs + 50);
    expect(offsets()).toEqual([0]);
  });

  it('counts a message sent after two pages in the next offset', async () => {
    await opened();
    await c.loadMore();
    c.setInput('  سلام  ');
    await sent();
    expect([c.messages[0].note, c.messages.length, c.added, repo.added[0].note]).toEqual([
      'سلام',
      51,
      1,
      'سلام',
    ]);
    await c.loadMore();
    // Two pages and the sent message make 51. The new message pushed the others down by one, so
    // offset 50 would bring id 11 a second time.
    expect(offsets()).toEqual([0, 25, 51]);
  });

  it('stops paging after a failed page, with one dialog, until a pull', async () => {
    await opened();
    // The fake keeps failing pages until this is cleared, so the refused second call is told apart
    // by the offsets: no request follows the failed one at 25.
    repo.pageFailure = new ApiFailure({ httpStatus: 500 });
    void c.loadMore();
    await vi.advanceTimersByTimeAsync(HameshTimings.failedPageWaitMs + 10);
    expect(await c.loadMore()).toBe(false);
    expect([c.messages.length, offsets(), vi.mocked(ErrorDialog.show).mock.calls.length]).toEqual([
      25,
      [0, 25],
      1,
    ]);
    repo.pageFailure = undefined;
    void c.refreshData();
    await vi.advanceTimersByTimeAsync(HameshTimings.refreshWaitMs + HameshTimings.loadWaitMs + 50);
    expect(await c.loadMore()).toBe(true);
    // The refresh starts again at 0 and also lifts the stop, so the page at 25 can be asked for
    // once more.
    expect(offsets()).toEqual([0, 25, 0, 25]);
  });
});

describe('HameshController sending', () => {
  it.each(['', '   ', '\n\t '])('sends nothing for %j', async (text) => {
    await opened();
    c.setInput(text);
    await sent();
    expect([c.canSend, repo.added]).toEqual([false, []]);
  });

  it('sends the reply id only while replying, and clears the reply after sending', async () => {
    await opened();
    // Index 3 of the untouched thread is id 57.
    c.setReply(c.messages[3]);
    c.setInput('پاسخ من');
    await sent();
    c.setInput('بدون پاسخ');
    await sent();
    expect(repo.added.map((b) => b.replyId)).toEqual([57, undefined]);
    // The second message sent is now at index 0, which puts the reply at index 1.
    expect([c.messages[1].reply?.messageId, c.repliedMessage]).toEqual([57, undefined]);
  });

  it('sends once while a send is under way', async () => {
    await opened();
    c.setInput('یک');
    const first = c.sendMessage();
    // Called before the first send has had a chance to finish, so only the controller's own state
    // can hold it back.
    const second = c.sendMessage();
    await vi.advanceTimersByTimeAsync(20);
    await Promise.all([first, second]);
    expect(repo.added).toHaveLength(1);
  });

  // The failure that means the message was stored but could not be handed back. The fake does the
  // same: it adds the message before it throws.
  const storedUnread = () =>
    new ApiFailure({
      message: 'پیام ثبت شد.',
      result: { status: 422, code: HameshMessages.storedUnreadCode, severity: 'error', data: null } as never,
    });

  // Each row gives the text typed during the send, the input expected afterwards and the id of the
  // reply expected to remain. An untouched draft is cleared with its reply; an edited one keeps
  // both.
  it.each([
    ['unchanged', undefined, '', undefined],
    ['edited meanwhile', 'ادامه', 'ادامه', 57],
  ])('takes a stored but unread message with the input %s', async (_, edit, input, reply) => {
    await opened();
    c.setReply(c.messages[3]);
    c.setInput('سلام');
    repo.addFailure = storedUnread();
    const sending = c.sendMessage();
    // No await stands between the send and this edit, so the input changes while the request is
    // still pending.
    if (edit) c.setInput(edit);
    await sending;
    expect([c.input, c.repliedMessage?.messageId, snackbars()]).toEqual([input, reply, [expect.anything()]]);
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    // the thread is read again once idle, and holds the stored message
    await vi.advanceTimersByTimeAsync(HameshTimings.refreshWaitMs + HameshTimings.loadWaitMs + 50);
    expect([offsets(), c.messages[0].note]).toEqual([[0, 0], 'سلام']);
  });

  it('keeps the input and the reply on any other failure', async () => {
    await opened();
    c.setReply(c.messages[0]);
    c.setInput('سلام');
    // This failure does not say the message was stored, so the user's text and the reply to id 60
    // must remain for another try.
    repo.addFailure = new ApiFailure({ httpStatus: 500 });
    await sent();
    expect([c.input, c.repliedMessage?.messageId, c.sending]).toEqual(['سلام', 60, false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });
});

describe('HameshController jumps, copies and colours', () => {
  it('loads older pages until a message is there, then highlights it for a second', async () => {
    await opened();
    const jump = c.loadAndAnimateToMessage(3);
    await vi.advanceTimersByTimeAsync(100);
    // Id 3 sits at index 60 − 3 = 57. Two pages reach only down to id 11, so a third is needed.
    // The scroll is still pending, hence no highlight yet.
    expect([offsets(), scrolls.at(-1), c.highlightedIndex]).toEqual([[0, 25, 50], [57, 'center'], -1]);
    settleScroll();
    await vi.advanceTimersByTimeAsync(HameshTimings.jumpMs);
    await jump;
    expect(c.highlightedIndex).toBe(57);
    await vi.advanceTimersByTimeAsync(HameshTimings.highlightMs);
    expect(c.highlightedIndex).toBe(-1);
  });

  it('highlights a message only once the list has brought it into view', async () => {
    await opened();
    const jump = c.loadAndAnimateToMessage(3);
    // Moves past the whole jump time without settling the scroll, which shows that time alone does
    // not start the highlight.
    await vi.advanceTimersByTimeAsync(100 + HameshTimings.jumpMs);
    expect([scrolls.at(-1), c.highlightedIndex]).toEqual([[57, 'center'], -1]);
    settleScroll();
    await jump;
    expect(c.highlightedIndex).toBe(57);
  });

  it('ends the search when a page fails', async () => {
    await opened();
    // Id 3 is not in the first page, so the search must ask for offset 25. That page fails, and
    // the jump ends there without going on to 50.
    repo.pageFailure = new ApiFailure({ httpStatus: 500 });
    const jump = c.loadAndAnimateToMessage(3);
    await vi.advanceTimersByTimeAsync(HameshTimings.failedPageWaitMs + 100);
    await jump;
    expect([offsets(), c.highlightedIndex]).toEqual([[0, 25], -1]);
  });

  it('copies the note of a long-pressed message and says so', async () => {
    await opened();
    // Index 2 holds id 58, whose note is the text expected in the copy.
    await c.onLongPress(2);
    expect([copied, snackbars().length]).toEqual([['پیام 58'], 1]);
  });

  it('gives eight owners colours: six distinct ones first, none missing', () => {
    // A fixed random number makes the picks the same on every run.
    const picked = make(() => 0.99);
    const colours = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => picked.getUserColor(id));
    expect(new Set(colours.slice(0, 6)).size).toBe(5); // blue stands twice in the palette
    // Both sides are sorted, because the test fixes which colours are handed out and not their
    // order.
    expect(colours.slice(0, 6).sort()).toEqual(
      ['#009318', '#F2B004', '#E10000', '#2576FE', '#2576FE', '#003081'].sort(),
    );
    // Owners seven and eight come after the six palette entries are used up and must still get a
    // valid colour.
    expect(colours.every((x) => /^#[0-9A-F]{6}$/.test(x))).toBe(true);
    // Asking again for an owner gives the colour first picked, while the placeholder owner −1 has
    // a colour of its own.
    expect([picked.getUserColor(1), picked.getUserColor(-1)]).toEqual([colours[0], PLACEHOLDER_COLOR]);
    picked.onClose();
  });

  it('counts a company and its agent as the sender, and no one else', () => {
    const persons = new FakePersonRepo(sampleCompany());
    persons.setPerson(sampleCompany());
    // Built directly, because `make` signs in a person and this case needs a company.
    const company = new HameshController(
      { type: 'pool', id: 18 },
      new HameshUsecase(repo),
      new PersonUsecase(persons),
      new SettingsUsecase(new FakeSettingsRepo(sampleSettings())),
    );
    // 1001 counts as the sender for the person signed in by `make`, but for this company it is
    // someone else.
    expect([10100000001, 1004, 1001].map((id) => company.isSender(id))).toEqual([true, true, false]);
    company.onClose();
  });

  it('counts only the signed-in person as the sender', () => {
    // The sample owners take turns, so the first message is by 1001 and the second by 9001.
    const [mine, theirs] = sampleThread(2);
    expect([c.isSender(mine.ownerId), c.isSender(theirs.ownerId)]).toEqual([true, false]);
  });
});
