// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CoreMessages } from '../constants/core-messages';
import { LogMessages } from '../constants/log-messages';
import { ApiFailure } from '../errors/api-failure';
import { LoggerService } from './logger-service';
import { RemoteDBService } from './remote-db-service';

// the upload transport's chunk cannot be fetched, as when the network dropped before the first upload
vi.mock('./upload-transport', () => {
  // The factory throws when the module is imported, and the service imports it only inside a
  // request, so the failure comes up in the middle of postRequest.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('an upload whose transport cannot be loaded', () => {
  it('fails as a lost connection, with a "NETWORK ERROR" warning', async () => {
    const warnings: unknown[][] = [];
    vi.spyOn(LoggerService, 'warning').mockImplementation((...args) => void warnings.push(args));
    vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    const form = new FormData();
    // A form is what sends the request to the upload transport; a JSON body would go through fetch
    // and not meet the mock.
    form.append('file', new Blob([new Uint8Array(10)]), 'photo.jpg');
    // Nothing has to listen at this address, because the import fails before anything is sent.
    const e = await new RemoteDBService({ baseUrl: 'http://127.0.0.1:9/api' })
      .postRequest('/Documents/Add', { data: form })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect((e as ApiFailure).message).toBe(CoreMessages.connectionError);
    // With no response the failure is logged as a warning, not an error.
    expect(warnings.map((w) => [w[0], (w[1] as { transportType: string }).transportType])).toEqual([
      [LogMessages.networkError, 'connectionError'],
    ]);
  });
});
