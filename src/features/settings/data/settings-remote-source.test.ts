/*
 * Runs the remote source and the repository together over a fake client, so a test covers the path
 * from request to held snapshot. The client hands out prepared answers in call order. The cases
 * cover the requested paths, the replacement of the snapshot by a later load, and a failed load
 * that must leave the earlier snapshot in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../../core/services/logger-service';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { Result } from '../../../core/types/result';
import { settingsJson } from '../domain/testing/settings-json';
import { MOBILE_SETTINGS_PATH, SETTINGS_PATH, SettingsRemoteSource } from './settings-remote-source';
import { SettingsRepoImpl } from './settings-repo-impl';

function client(...answers: unknown[]) {
  // Each call shifts the next answer off the list, so a test must supply one per request, in
  // order. The trip through JSON text gives the readers values in the form parseJson produces.
  const getRequest = vi.fn(
    async () =>
      new Result({
        data: parseJson(JSON.stringify(answers.shift())),
        status: 200,
        code: 'ok',
        traceId: 't-1',
      }),
  );
  return { getRequest, asClient: { getRequest } as unknown as RemoteDBService };
}

describe('SettingsRemoteSource and SettingsRepoImpl', () => {
  it('sends both GET requests without parameters', async () => {
    const c = client(settingsJson(), settingsJson().Mobile);
    const remote = new SettingsRemoteSource(c.asClient);
    await remote.getSettings();
    await remote.getMobileSettings();
    expect(c.getRequest.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      SETTINGS_PATH,
      MOBILE_SETTINGS_PATH,
    ]);
  });

  it('replaces the snapshot on every load; a reader that kept the old one sees no change', async () => {
    const second = settingsJson({ Pagination: { PageItems: 50 } });
    const repo = new SettingsRepoImpl(new SettingsRemoteSource(client(settingsJson(), second).asClient));
    expect(repo.settings).toBeUndefined();
    const first = await repo.getSettings();
    // Keeps the reference, not a copy: the second load must assign a new object rather than change
    // this one, so 10 stays readable here while the repo moves on to 50.
    const kept = repo.settings!;
    await repo.getSettings();
    expect(kept).toBe(first);
    expect(kept.pageItems).toBe(10);
    expect(repo.settings!.pageItems).toBe(50);
  });

  it('logs an unreadable answer as "DTO ERROR" with the envelope facts and keeps the old snapshot', async () => {
    const error = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    // The second answer has a text where the Mobile map belongs, so reading fails only after the
    // three sections before it were read.
    const repo = new SettingsRepoImpl(
      new SettingsRemoteSource(client(settingsJson(), settingsJson({ Mobile: 'x' })).asClient),
    );
    const first = await repo.getSettings();
    await expect(repo.getSettings()).rejects.toBeInstanceOf(JsonFormatError);
    // The repo assigns its snapshot after the awaited load, so a rejection skips the assignment.
    expect(repo.settings).toBe(first);
    expect(error).toHaveBeenCalledWith(
      'DTO ERROR',
      { status: 200, code: 'ok', traceId: 't-1', errorType: 'JsonFormatError' },
      expect.any(String),
    );
  });
});
