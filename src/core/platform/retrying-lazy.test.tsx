/*
 * Checks that a component whose import failed keeps showing that failure until the retry is
 * called, and only then imports again. One mocked load rejects once and then resolves, and its
 * call count tells a repeated drawing from a repeated load.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { retryFailedLoads, retryingLazy } from './retrying-lazy';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/**
 * A new key makes React mount a fresh Boundary, whose failed state starts false; with the same key
 * the old error would stay on screen whatever the load did.
 */
const drawn = (key: number, Screen: React.ComponentType<{ text: string }>) => (
  <Boundary key={key}>
    <Suspense fallback={<p>loading</p>}>
      <Screen text="loaded" />
    </Suspense>
  </Boundary>
);

describe('retryingLazy', () => {
  it('shows a failed load as an error once, and loads again only after the retry', async () => {
    // React logs errors caught by a boundary; the mock keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: React.ComponentType<{ text: string }> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ text }) => <p>{text}</p> });
    const Screen = retryingLazy(load);
    const { rerender } = render(drawn(1, Screen));
    expect(await screen.findByText('failed')).toBeTruthy();
    // drawn again without the retry: the failure stands, nothing is fetched again
    rerender(drawn(2, Screen));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    retryFailedLoads();
    rerender(drawn(3, Screen));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
