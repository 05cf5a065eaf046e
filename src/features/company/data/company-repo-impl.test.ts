// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_COMPANY, startLocalBackend } from '../../../core/platform/testing/local-backend';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { EditCompanyAgentParams } from '../domain/edit-company-agent-params';
import { GetCompaniesParams } from '../domain/get-companies-params';
import { GetCompanyParams } from '../domain/get-company-params';
import { CompanyRemoteSource } from './company-remote-source';
import { CompanyRepoImpl } from './company-repo-impl';

/**
 * One back end serves the whole suite, yet each test expects the same two starting companies
 * although others add or remove links, so the tests depend on its data being fresh every time.
 */
const backend = startLocalBackend();

let repo: CompanyRepoImpl;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // the agent 1004, signed in through the company 10100000001
  const client = backend.signedIn(DEMO_COMPANY);
  // The source is built directly and not through CompanyRemoteSource.instance, which would keep
  // the client of the first test for all later ones.
  repo = new CompanyRepoImpl(new CompanyRemoteSource(client));
  // Replacing the logger keeps expected failures out of the test output, and the spy on error lets
  // the last test examine what was logged.
  logged = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * Asks the back end for the list again, so a test checks what was really stored and not just that
 * a call returned.
 */
const listed = async () =>
  (await repo.getDelegationCompanies(new GetCompaniesParams(1004))).items.map((c) => c.id);

/**
 * Turns a rejection into a value that can be examined. A promise that fulfils gives undefined,
 * which fails the instance check, so a call that wrongly succeeds cannot pass unnoticed.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiFailure> {
  const error = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiFailure);
  return error as ApiFailure;
}

describe('CompanyRepoImpl against the local back end', () => {
  it('lists the companies of the agent, names and economic codes included', async () => {
    const { items } = await repo.getDelegationCompanies(new GetCompaniesParams(1004));
    expect(items.map((c) => [c.id, c.name, c.economicCode])).toEqual([
      [10100000002, 'شرکت پخش انرژی آریا', 411122224444],
      [10100000003, 'شرکت فناوری سپهر', 411122225555],
    ]);
  });

  it('reads the enquired company, though its answer carries null notes and numeric phones', async () => {
    const c = await repo.getCompany(new GetCompanyParams(10100000001));
    expect([c.id, c.name, c.economicCode]).toEqual([10100000001, 'شرکت نمونه نیرو', 411122223333]);
  });

  it('adds a company that names the agent, which then shows in the list', async () => {
    await repo.addCompanyAgent(new EditCompanyAgentParams(1004, 10100000001));
    // The new link comes last, after the two that were there, and the comparison depends on that
    // order.
    expect(await listed()).toEqual([10100000002, 10100000003, 10100000001]);
  });

  it('is refused for a company that names another agent', async () => {
    const failure = await failureOf(repo.addCompanyAgent(new EditCompanyAgentParams(1004, 10100000004)));
    expect(failure.result?.code).toBe('party.company.agent-mismatch');
    // Reading the list again shows that the refused request left no link behind.
    expect(await listed()).toEqual([10100000002, 10100000003]);
  });

  it('removes a link, and refuses one with dependencies with one dialog line per dependency', async () => {
    // The first removal succeeds and the second is refused, so the final list holds just
    // 10100000002, the company whose link has dependencies.
    await repo.deleteCompanyAgent(new EditCompanyAgentParams(1004, 10100000003));
    const failure = await failureOf(repo.deleteCompanyAgent(new EditCompanyAgentParams(1004, 10100000002)));
    expect(failure.result?.code).toBe('party.company.has-dependencies');
    const lines = new ErrorDialog({ error: failure }).displayMessage.split('\n');
    // Four lines are the failure's own message followed by three dependencies.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe(failure.message);
    expect(await listed()).toEqual([10100000002]);
  });

  it('logs an unreadable list as "DTO ERROR" with the envelope facts and passes the failure on', async () => {
    // The envelope itself is a valid success; only the item is wrong, having an Id and a Name but
    // none of the other required fields. The failure therefore comes from reading the data, not
    // from the request.
    const body = JSON.stringify({
      status: 200,
      code: 'ok',
      severity: 'info',
      message: null,
      traceId: 'trace-1',
      data: { items: [{ Id: 1, Name: 'x' }] },
    });
    // Replaces the next answer of this one endpoint. The path includes the /api prefix, which the
    // paths in the remote source leave out.
    backend.server.faults!.add({
      method: 'GET',
      path: '/api/Companies/Client/GetDelegationCompanies',
      times: 1,
      status: 200,
      body,
    });
    await expect(repo.getDelegationCompanies(new GetCompaniesParams(1004))).rejects.toBeInstanceOf(
      JsonFormatError,
    );
    // The logged facts identify the answer by status, code and trace id, and include neither its
    // data nor its message.
    expect(logged).toHaveBeenCalledWith(
      'DTO ERROR',
      { status: 200, code: 'ok', traceId: 'trace-1', errorType: 'JsonFormatError' },
      expect.any(String),
    );
  });
});
