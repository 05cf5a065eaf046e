/*
 * Tests the media code from the bottom up: the one-time address refresh of an item, then the
 * viewer state's video starts, then the viewer itself through openFullScreen. Videos run on a fake
 * player whose initialize() stays pending until the test calls start(), which lets a test change
 * page or close the viewer in the middle of a start. FakePlayer.made lists the players in the
 * order they were built, so its length also counts the start attempts.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../services/logger-service';
import { MediaItem } from './media-item';
import { openFullScreen } from './media-viewer';
import { MediaViewerMessages } from './media-viewer-messages';
import type { VideoPlayer } from './media-viewer-player';
import { MediaViewerState } from './media-viewer-state';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

afterEach(cleanup);

/** A player whose start a test settles; it records what was made and released. */
class FakePlayer implements VideoPlayer {
  static made: FakePlayer[] = [];
  readonly element = document.createElement('video');
  isPlaying = false;
  disposed = false;
  position = 0;
  duration = 10;
  private listeners = new Set<() => void>();
  /**
   * The promise executor below runs at once, so settle is filled before the constructor body. Keep
   * settle declared above ready: where class fields are defined on the instance, a bare
   * declaration placed later would reset it to undefined.
   */
  private settle!: { ok: () => void; fail: (e: Error) => void };
  readonly ready = new Promise<void>((ok, fail) => (this.settle = { ok, fail }));

  constructor(readonly url: string) {
    FakePlayer.made.push(this);
  }
  static failing = new Set<string>();
  /**
   * An address listed in failing rejects here, just as the caller receives the promise; any other
   * stays pending until start().
   */
  initialize(): Promise<void> {
    if (FakePlayer.failing.has(this.url)) this.settle.fail(new Error('404'));
    return this.ready;
  }
  setLooping(): void {}
  /**
   * On the first play no listener is attached yet: the state calls onChange afterwards, in
   * setController, and reads isPlaying directly there.
   */
  async play(): Promise<void> {
    this.isPlaying = true;
    this.listeners.forEach((l) => l());
  }
  pause(): void {
    this.isPlaying = false;
    this.listeners.forEach((l) => l());
  }
  seek(s: number): void {
    this.position = s;
  }
  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  start(): void {
    this.settle.ok();
  }
}

const factory = (url: string) => new FakePlayer(url);
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so chained awaits in the state have run; act applies the React updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  FakePlayer.made = [];
  FakePlayer.failing = new Set();
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

describe('MediaItem.recoverUrl', () => {
  // Columns: case name, what the source returns, the expected answer, and the address left on the
  // item, which starts as a.jpg.
  it.each([
    ['a new address', 'https://cdn.example/b.jpg', true, 'https://cdn.example/b.jpg'],
    ['the same address', 'https://cdn.example/a.jpg', false, 'https://cdn.example/a.jpg'],
    ['an empty text', '', false, 'https://cdn.example/a.jpg'],
    ['nothing', undefined, false, 'https://cdn.example/a.jpg'],
  ])('counts %s as %s', async (_what, fresh, result, url) => {
    const source = vi.fn(async () => fresh);
    const item = new MediaItem({ url: 'https://cdn.example/a.jpg', onRecoverUrl: source });
    await expect(item.recoverUrl()).resolves.toBe(result);
    // The second answer comes from the kept promise. In the first row a new comparison would find
    // b.jpg equal to the current url and give false.
    await expect(item.recoverUrl()).resolves.toBe(result);
    expect(source).toHaveBeenCalledOnce();
    expect(item.url).toBe(url);
  });

  it('answers no without a source, and passes a failing source on to every caller, asking once', async () => {
    await expect(new MediaItem({ url: 'a' }).recoverUrl()).resolves.toBe(false);
    const source = vi.fn(async () => Promise.reject(new Error('offline')));
    const item = new MediaItem({ url: 'a', onRecoverUrl: source });
    await expect(item.recoverUrl()).rejects.toThrow('offline');
    // A rejected promise is kept as well, so the second call fails without asking.
    await expect(item.recoverUrl()).rejects.toThrow('offline');
    expect(source).toHaveBeenCalledOnce();
  });
});

describe('video starts', () => {
  const videos = () => ['v0', 'v1', 'v2'].map((url) => new MediaItem({ url, isVideo: true }));

  it('swiping quickly across three videos starts only the last; no skipped player stays', async () => {
    const state = new MediaViewerState(videos(), 0, factory);
    state.open();
    // With no earlier controller to dispose, each start reaches makePlayer at once, so v0, v1 and
    // v2 all get a player, under generations 1, 2 and 3. Once ready, the first two starts find
    // generation 3 and dispose their players.
    state.setPage(1);
    state.setPage(2);
    await flush();
    for (const p of FakePlayer.made) p.start();
    await flush();
    expect((state.videoController as FakePlayer | undefined)?.url).toBe('v2');
    expect(FakePlayer.made.filter((p) => !p.disposed).map((p) => p.url)).toEqual(['v2']);
    state.close();
    await flush();
    expect(FakePlayer.made.every((p) => p.disposed)).toBe(true);
  });

  it('a start that ends after the viewer closed releases its player', async () => {
    const state = new MediaViewerState(videos(), 0, factory);
    state.open();
    await flush();
    // The player is not yet the state's controller, so close() has nothing to dispose; the closed
    // flag and the raised generation make the pending start release it.
    state.close();
    FakePlayer.made[0].start();
    await flush();
    expect(state.videoController).toBeUndefined();
    expect(FakePlayer.made[0].disposed).toBe(true);
  });

  it('plays from a fresh address after a failed start; a second failure marks it failed, with no third start', async () => {
    UiTestHarness.setUp();
    UiTestHarness.render(null);
    FakePlayer.failing.add('expired');
    const fresh = vi.fn(async () => 'fresh');
    const item = new MediaItem({ url: 'expired', isVideo: true, onRecoverUrl: fresh });
    const state = new MediaViewerState([item], 0, factory);
    state.open();
    await flush();
    expect(FakePlayer.made.map((p) => p.url)).toEqual(['expired', 'fresh']);
    FakePlayer.made[1].start();
    await flush();
    expect((state.videoController as FakePlayer | undefined)?.url).toBe('fresh');
    expect(state.isPlaying).toBe(true);

    // the fresh address fails as well, on a later start
    FakePlayer.failing.add('fresh');
    // The item already used its one refresh, so this failure goes straight to failedVideos and the
    // dialog. The promise is not awaited here, because it also waits for ErrorDialog.show.
    act(() => void state.initVideoIfNeeded());
    expect(await screen.findByText(MediaViewerMessages.videoFailed)).toBeVisible();
    expect(FakePlayer.made.map((p) => p.url)).toEqual(['expired', 'fresh', 'fresh']);
    expect(state.failedVideos.has(item)).toBe(true);
    expect(fresh).toHaveBeenCalledOnce();
    // An item in failedVideos returns before makePlayer, so the count stays at three.
    await act(async () => state.initVideoIfNeeded());
    expect(FakePlayer.made).toHaveLength(3);
  });
});

describe('FullScreenMediaViewer', () => {
  beforeEach(() => {
    UiTestHarness.setUp();
    UiTestHarness.render(null);
  });

  const images = (n: number) =>
    Array.from({ length: n }, (_, i) => new MediaItem({ url: `https://cdn.example/${i}.jpg` }));

  it('shows a single item without the thumbnail strip, and closes with its button', async () => {
    let closed = false;
    // The promise settles on closing, so it is left running here instead of awaited.
    act(() => void openFullScreen(images(1)).then(() => (closed = true)));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('tablist')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: MediaViewerMessages.close }));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('runs the tap first and opens on the third item with its thumbnail marked', async () => {
    const onTap = vi.fn();
    act(() => void openFullScreen(images(4), 2, onTap));
    // Checked before the dialog is looked for, which pins the tap step to the synchronous part of
    // openFullScreen.
    expect(onTap).toHaveBeenCalledOnce();
    const dialog = await screen.findByRole('dialog');
    const tabs = within(dialog).getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    expect(within(dialog).getByRole('group', { current: true })).toHaveAttribute(
      'aria-label',
      `${MediaViewerMessages.item} 3`,
    );
    await userEvent.click(tabs[0]);
    expect(within(dialog).getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('refreshes a failed image once, then keeps the broken-picture icon', async () => {
    const source = vi.fn(async () => 'https://cdn.example/new.jpg');
    const item = new MediaItem({ url: 'https://cdn.example/old.jpg', onRecoverUrl: source });
    act(() => void openFullScreen([item]));
    const dialog = await screen.findByRole('dialog');
    // Queried anew on each call, since the icon takes the image's place in between.
    const img = () => dialog.querySelector('img') as HTMLImageElement;
    act(() => void img().dispatchEvent(new Event('error')));
    expect(within(dialog).getByRole('img', { name: MediaViewerMessages.imageFailed })).toBeInTheDocument();
    await waitFor(() => expect(img()?.getAttribute('src')).toBe('https://cdn.example/new.jpg'));
    act(() => void img().dispatchEvent(new Event('error')));
    await flush();
    expect(source).toHaveBeenCalledOnce();
    expect(within(dialog).getByRole('img', { name: MediaViewerMessages.imageFailed })).toBeInTheDocument();
  });

  it('shows the error icon and the dialog for a video that fails with no fresh address', async () => {
    FakePlayer.failing.add('gone');
    act(
      () =>
        void openFullScreen([new MediaItem({ url: 'gone', isVideo: true })], 0, undefined, {
          playerFactory: factory,
        }),
    );
    expect(await screen.findByText(MediaViewerMessages.videoFailed)).toBeVisible();
    // The hidden option also matches elements outside the accessibility tree, where an open dialog
    // can put the content behind it.
    expect(
      screen.getByRole('img', { name: MediaViewerMessages.videoFailed, hidden: true }),
    ).toBeInTheDocument();
    // Without a source recoverUrl() gives false, so no second player is built.
    expect(FakePlayer.made).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
  });

  it('pauses and plays a video on a tap', async () => {
    act(
      () =>
        void openFullScreen([new MediaItem({ url: 'ok', isVideo: true })], 0, undefined, {
          playerFactory: factory,
        }),
    );
    const dialog = await screen.findByRole('dialog');
    await flush();
    // Once ready, the state plays the video itself, so the button first offers pause; the pause()
    // after the tap then tells the listeners, which turns the state's isPlaying false.
    act(() => FakePlayer.made.at(-1)!.start());
    const video = await within(dialog).findByRole('button', { name: MediaViewerMessages.pause });
    await userEvent.click(video);
    expect(within(dialog).getByRole('button', { name: MediaViewerMessages.play })).toHaveAttribute(
      'data-playing',
      'false',
    );
  });
});
