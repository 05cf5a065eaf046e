/*
 * Tests the player and its catalogue entry with a fake network and a hand-driven frame clock.
 * `serve` replaces `fetch`, and the stubs in `beforeEach` hold back animation frame callbacks
 * until `runFrame` runs them with a chosen time, so playback does not depend on real time. Loaded
 * animations are cached per address for the whole module, so each test uses an address of its own;
 * sharing one would let an earlier result hide a request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieGenImage } from './lottie-gen-image';
import { LottiePlayer } from './lottie-player';

const check = readFileSync(join(__dirname, '../../public/assets/lottie/check.json'), 'utf8');
/**
 * Callbacks waiting for a frame, by id. Its size tells whether a player is still asking for
 * frames.
 */
let frames: Map<number, FrameRequestCallback>;
let nextId: number;

beforeEach(() => {
  frames = new Map();
  nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextId, cb);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(async () => {
  // Unmounting comes before the stubs are removed, so that a player's cancel call still reaches
  // the fake.
  cleanup();
  // React may still hold work scheduled by a late answer or chunk: let it run while the page exists
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  vi.unstubAllGlobals();
});

function serve(body: string, status = 200) {
  // Each call builds a new `Response`, because a body can be read only once.
  const fetch = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}
function runFrame(now: number) {
  // The waiting callbacks are copied and cleared first, so a frame requested while they run is
  // left for the next `runFrame`.
  const pending = [...frames.entries()];
  frames.clear();
  act(() => pending.forEach(([, cb]) => cb(now)));
}

describe('LottiePlayer', () => {
  it('loads the file, then draws a new frame on each animation frame, in a loop', async () => {
    serve(check);
    const { container, unmount } = render(<LottiePlayer url="/a/check.json" width={32} height={32} />);
    await vi.waitFor(() => {
      expect(container.querySelector('svg')).not.toBeNull();
      // the first frame is asked for once the drawn picture's effect has run, which may come later
      expect(frames.size).toBe(1);
    });
    const svg = () => container.querySelector('svg')!.outerHTML;

    // The first frame sets the start of playback, so the later times are written as 1000 plus the
    // time elapsed.
    runFrame(1000);
    const start = svg();
    runFrame(1000 + 400);
    const later = svg();
    expect(later).not.toBe(start);
    // Two seconds of a two-second animation: back where it started.
    runFrame(1000 + 2000);
    expect(svg()).toBe(start);

    unmount();
    // An unmounted player must cancel its pending frame, or it would keep running without a
    // picture.
    expect(frames.size).toBe(0);
  });

  it('loads each address once for all its players', async () => {
    const fetch = serve(check);
    const { container } = render(
      <>
        <LottiePlayer url="/b/check.json" />
        <LottiePlayer url="/b/check.json" />
      </>,
    );
    await vi.waitFor(() => expect(container.querySelectorAll('svg')).toHaveLength(2));
    // Both players ask before the answer arrives, so they have to share the pending promise, not
    // just the finished result.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves the box empty when the file cannot be loaded, and tries again next time', async () => {
    const missing = serve('', 404);
    const first = render(<LottiePlayer url="/c/gone.json" width={24} height={24} />);
    await vi.waitFor(() => expect(missing).toHaveBeenCalled());
    // An empty `act` lets the failed load and the updates it causes settle before the box is
    // checked.
    await act(async () => {});
    expect(first.container.querySelector('svg')).toBeNull();
    expect(first.container.firstElementChild).toHaveStyle({ width: '24px', height: '24px' });
    first.unmount();

    // The failed promise was removed from the cache, so the same address is fetched again and now
    // succeeds.
    serve(check);
    const second = render(<LottiePlayer url="/c/gone.json" />);
    await vi.waitFor(() => expect(second.container.querySelector('svg')).not.toBeNull());
  });
});

describe('LottieGenImage.lottie', () => {
  it('loads the player on first use and plays the entry', async () => {
    const fetch = serve(check);
    const entry = new LottieGenImage('assets/lottie/check.json', '/d/check.json');
    const { container } = render(entry.lottie({ width: 32, height: 32, label: 'ثبت موفق' }));
    // The player's code is loaded lazily, so the picture appears only after the import and the
    // fetch; `findByRole` waits for both. The label gives the SVG its `img` role and its name.
    expect(await screen.findByRole('img', { name: 'ثبت موفق' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledWith('/d/check.json');
    expect(container.querySelector('svg')).toHaveAttribute('width', '32');
  });
});
