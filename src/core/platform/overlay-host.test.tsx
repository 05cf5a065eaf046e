/*
 * Checks that the overlay host loads its components on demand and recovers when that load fails.
 * The host keeps the loaded components in module variables, so each test imports it anew after a
 * module reset; otherwise one test's load would serve the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayService } from './overlay-service';

afterEach(() => {
  cleanup();
  // A module reset does not drop a registered mock, so it is removed separately.
  vi.doUnmock('./entry-view');
  vi.resetModules();
});

// A fresh copy of the host, whose overlay components are not loaded yet.
async function freshHost() {
  vi.resetModules();
  return (await import('./overlay-host')).OverlayHost;
}

describe('OverlayHost', () => {
  it('loads the overlay components with the first overlay and then draws it', async () => {
    const OverlayHost = await freshHost();
    const service = new OverlayService();
    render(<OverlayHost service={service} />);
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    let result!: Promise<unknown>;
    act(() => {
      result = service.showDialog((close) => <button onClick={() => close('ok')}>تایید</button>);
    });
    (await screen.findByRole('button', { name: 'تایید' })).click();
    await expect(result).resolves.toBe('ok');
  });

  it('tries the load again with the next overlay after a failed one', async () => {
    let calls = 0;
    vi.doMock('./entry-view', async () => {
      calls++;
      if (calls === 1) throw new Error('chunk failed');
      // Goes past this mock to the real module, so the second load can draw.
      return vi.importActual('./entry-view');
    });
    const OverlayHost = await freshHost();
    const service = new OverlayService();
    render(<OverlayHost service={service} />);
    act(() => void service.showDialog(() => <p>اول</p>));
    await vi.waitFor(() => expect(calls).toBe(1));
    expect(screen.queryByText('اول')).toBeNull();
    // The second entry changes the entry count, which reruns the host's load effect; the failed
    // load has cleared its stored promise, so the import starts again.
    act(() => void service.showDialog(() => <p>دوم</p>));
    expect(await screen.findByText('دوم')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
