/*
 * Drives `scanQrCode` from opening the sheet to its result, with a fake engine in place of the
 * camera. The fake keeps the callback it is given at start, and tests call it to stand for
 * detections. The promise of the scan then shows what the caller gets: the accepted text, or
 * undefined after closing. A count of releases shows when the camera is let go.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../services/logger-service';
import { scanQrCode, type QrCodeRule } from './qr-scanner';
import type { QrScanEngine } from './qr-scanner-engine';
import { QrScannerMessages } from './qr-scanner-messages';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

afterEach(cleanup);

class FakeEngine implements QrScanEngine {
  detect?: (codes: string[]) => void;
  video?: HTMLVideoElement;
  released = 0;
  constructor(readonly fails = false) {}
  async start(video: HTMLVideoElement, onCodes: (codes: string[]) => void): Promise<void> {
    if (this.fails) throw new DOMException('denied', 'NotAllowedError');
    this.video = video;
    this.detect = onCodes;
  }
  release(): void {
    this.released++;
  }
}

let engine: FakeEngine;

beforeEach(() => {
  UiTestHarness.setUp();
  UiTestHarness.render(null);
  engine = new FakeEngine();
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * Hands the promise back inside an object: returned bare from an async function it would be
 * awaited, and `open` would not finish until the scan did.
 */
async function open(rule?: QrCodeRule, made: FakeEngine = engine) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = scanQrCode({ rule, engine: () => made });
  });
  expect(await screen.findByRole('heading', { name: QrScannerMessages.title })).toBeInTheDocument();
  // A failing engine never sets `detect`, so its flag ends the wait instead.
  await waitFor(() => expect(made.detect ?? made.fails).toBeTruthy());
  return { result };
}

describe('QrScanner', () => {
  it('closes with the first code of the first detection and releases the camera', async () => {
    const { result } = await open();
    expect(engine.video).toBeInstanceOf(HTMLVideoElement);
    act(() => engine.detect!(['first', 'second']));
    act(() => engine.detect!(['later']));
    await expect(result).resolves.toBe('first');
    // At least one, as both the accepted code and the unmounting of the view call `release`.
    expect(engine.released).toBeGreaterThanOrEqual(1);
  });

  it("names a code that the caller's rule refuses and goes on scanning", async () => {
    // Sixteen ASCII digits pass; other text gets the refusal, which leaves the engine running.
    const sayad: QrCodeRule = (t) => (/^[0-9]{16}$/.test(t) ? undefined : 'کد چک صیادی معتبر نیست.');
    const { result } = await open(sayad);
    act(() => engine.detect!(['https://example.com/pay']));
    expect(await screen.findByRole('alert')).toHaveTextContent('کد چک صیادی معتبر نیست.');
    expect(engine.released).toBe(0);
    act(() => engine.detect!(['1234567890123456']));
    await expect(result).resolves.toBe('1234567890123456');
  });

  it('gives nothing and releases the camera when the user leaves', async () => {
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.close }));
    await expect(result).resolves.toBeUndefined();
    // The release comes with the view's unmounting, which may follow the promise, hence the wait.
    await waitFor(() => expect(engine.released).toBeGreaterThanOrEqual(1));
  });

  it('says so when the camera cannot be used', async () => {
    const broken = new FakeEngine(true);
    await open(undefined, broken);
    expect(await screen.findByRole('alert')).toHaveTextContent(QrScannerMessages.cameraUnavailable);
  });
});
