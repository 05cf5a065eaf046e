/*
 * Checks that MetrixService passes calls to an installed client, does nothing without an id, and
 * keeps a client's failure away from the caller. The client is held in a shared registry, so each
 * test installs its own and the hook removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAttributionClient } from '../platform/testing/fake-attribution-client';
import { MetrixService } from './metrix-service';

describe('MetrixService', () => {
  // Installing undefined deletes the registry entry; otherwise the permanent client of one test
  // would still be found by the next.
  afterEach(() => {
    MetrixService.install(undefined);
  });

  it('stays inactive without an attribution id', () => {
    const client = new FakeAttributionClient();
    expect(MetrixService.install(client, '')).toBe(false);
    MetrixService.setUserId('12');
    expect(client.calls).toEqual([]);
  });

  it('forwards the calls once an id is configured', () => {
    const client = new FakeAttributionClient();
    expect(MetrixService.install(client, 'app-id')).toBe(true);
    MetrixService.setUserId('12');
    MetrixService.setPushToken('tok');
    MetrixService.clearUserId();
    expect(client.calls).toEqual(['setUserId 12', 'setPushToken tok', 'clearUserId']);
  });

  it.each([
    ['throws', { failWith: new TypeError('x') }, 'TypeError'],
    ['rejects later', { rejectWith: new RangeError('x') }, 'RangeError'],
  ])('never fails when the client %s, and notes it in the developer log', async (_case, fault, type) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = Object.assign(new FakeAttributionClient(), fault);
    MetrixService.install(client, 'app-id');
    expect(() => MetrixService.setPushToken('tok')).not.toThrow();
    // A rejected promise is reported only after the call has returned, so the test has to wait for
    // the log line.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(`[Metrix] setPushToken failed: ${type}`));
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
