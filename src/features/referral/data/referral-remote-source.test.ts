// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../../../../server/app';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { ReferralRemoteSource } from './referral-remote-source';

let server: ServerContext;
let api: string;
let source: ReferralRemoteSource;

beforeAll(async () => {
  server = await createServer({ test: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
});
afterAll(() => server.app.close());

beforeEach(() => {
  server.reset();
  const client = new RemoteDBService({ baseUrl: api });
  client.setToken(
    server.sessions.issue({ accountId: 'person-with-password', partyId: 1001, partyType: 'Person' })
      .accessToken,
  );
  source = new ReferralRemoteSource(client);
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
});

const answer = (data: unknown) =>
  server.faults!.add({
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

  it.each([
    [{ ReferralId: 12.5 }, '12.5'],
    [{ ReferralId: 90000000000000001n }, '90000000000000001'],
  ])('shows %s as %s', async (data, code) => {
    answer(data);
    expect((await source.getReferral(1001)).code).toBe(code);
  });

  it.each([[{ ReferralId: '482913' }], [{}], [[1]]])('logs "DTO ERROR" for %j', async (data) => {
    answer(data);
    await expect(source.getReferral(1001)).rejects.toBeInstanceOf(JsonFormatError);
    expect(LoggerService.error).toHaveBeenCalledWith('DTO ERROR', expect.anything(), expect.any(String));
  });
});
