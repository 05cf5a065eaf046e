// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../core/platform/testing/local-backend';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { ReferralRemoteSource } from './referral-remote-source';

/**
 * One backend serves the whole file, while the client and the source are made afresh before each
 * test.
 */
const backend = startLocalBackend();
let source: ReferralRemoteSource;

// Replacing the logger's error method keeps expected failures out of the output and records the
// calls that the last group of tests checks.
beforeEach(() => {
  const client = backend.signedIn();
  source = new ReferralRemoteSource(client);
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
});

/**
 * Overrides the next matching request only, since `times` is 1. The body goes through
 * `stringifyJson` because plain `JSON.stringify` throws on a bigint.
 */
const answer = (data: unknown) =>
  backend.server.faults!.add({
    method: 'GET',
    path: '/api/Referral/Client/GetCustomerReferralById',
    times: 1,
    status: 200,
    body: stringifyJson({ status: 200, code: 'ok', severity: 'info', data }),
  });

describe('ReferralRemoteSource', () => {
  it('reads the code of the signed-in party and refuses the code of another', async () => {
    expect((await source.getReferral(1001)).code).toBe('482913');
    await expect(source.getReferral(1002)).rejects.toBeInstanceOf(ApiFailure);
  });

  // The second value lies above 2^53, where a double cannot hold every integer: read as one,
  // 90000000000000001 would turn into 90000000000000000. The expected text proves that the digits
  // survive.
  it.each([
    [{ ReferralId: 12.5 }, '12.5'],
    [{ ReferralId: 90000000000000001n }, '90000000000000001'],
  ])('shows %s as %s', async (data, code) => {
    answer(data);
    expect((await source.getReferral(1001)).code).toBe(code);
  });

  // Three shapes are refused: a code sent as text, a map without the field, and a list in place of
  // the map.
  it.each([[{ ReferralId: '482913' }], [{}], [[1]]])('logs "DTO ERROR" for %j', async (data) => {
    answer(data);
    await expect(source.getReferral(1001)).rejects.toBeInstanceOf(JsonFormatError);
    expect(LoggerService.error).toHaveBeenCalledWith('DTO ERROR', expect.anything(), expect.any(String));
  });
});
