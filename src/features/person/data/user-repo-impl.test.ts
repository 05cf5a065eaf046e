// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Identity } from '../../../../server/sessions';
import { DEMO_COMPANY, DEMO_PERSON, startLocalBackend } from '../../../core/platform/testing/local-backend';
import { AuthError } from '../../../core/errors/auth-error';
import { FakeAttributionClient } from '../../../core/platform/testing/fake-attribution-client';
import { LoggerService } from '../../../core/services/logger-service';
import { MetrixService } from '../../../core/services/metrix-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { LegalPerson } from '../domain/legal-person';
import { Person } from '../domain/person';
import { PersonUsecase } from '../domain/person-usecase';
import { UserRemoteSource } from './user-remote-source';
import { UserRepoImpl } from './user-repo-impl';

/**
 * One local back end serves the whole file, while the client, the repository and the attribution
 * client are new for each case.
 */
const backend = startLocalBackend();

let client: RemoteDBService;
let repo: UserRepoImpl;
let attribution: FakeAttributionClient;

/**
 * Issues a session on the server directly and gives its token to the client, which skips the
 * sign-in requests.
 */
function signedInAs(identity: Identity) {
  client.setToken(backend.server.sessions.issue(identity).accessToken);
}
const person = () => signedInAs(DEMO_PERSON);
const company = () => signedInAs(DEMO_COMPANY);

beforeEach(() => {
  client = new RemoteDBService({ baseUrl: backend.api });
  repo = new UserRepoImpl(new UserRemoteSource(client));
  attribution = new FakeAttributionClient();
  // Installed anew each time, so its list of calls starts empty and can be compared whole.
  MetrixService.install(attribution, 'test-attribution');
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

describe('UserRepoImpl', () => {
  it('has no party before sign-in and after sign-out', () => {
    expect(() => repo.getPerson()).toThrow(AuthError);
    repo.setPerson(undefined);
    expect(() => repo.getPerson()).toThrow(AuthError);
    // The two refused reads left no trace here; the single entry comes from setting the party to
    // undefined.
    expect(attribution.calls).toEqual(['clearUserId']);
  });

  it('tells the attribution service the id of the party set', async () => {
    person();
    // The read already stores the party, but it is `setPerson` that reports the id.
    repo.setPerson(await repo.getPersonInfo());
    expect(attribution.calls).toEqual(['setUserId 1001']);
  });

  it('reads the natural person of the token and holds it, with zeros restored', async () => {
    person();
    const p = await repo.getPersonInfo();
    expect(p).toBeInstanceOf(Person);
    // As a number, 0012345679 would come out as 12345679, so the lost zeros have to be put back.
    expect([p.nationalId, p.mobile, p.postalCode]).toEqual(['0012345679', '09120000001', '1345678901']);
    expect(repo.getPerson()).toBe(p);
    // Empty because the read assigns the held party without going through `setPerson`.
    expect(attribution.calls).toEqual([]);
  });

  it('reads a company by its id', async () => {
    company();
    // Passing an id selects the company request instead of the one for a natural person.
    const c = await new PersonUsecase(repo).getPersonInfo({ id: 10100000001 });
    expect(c).toBeInstanceOf(LegalPerson);
    expect([c.fullName, c.nationalId, c.mobile, (c as LegalPerson).webSite]).toEqual([
      'شرکت نمونه نیرو',
      '10100000001',
      '09120000004',
      undefined,
    ]);
  });

  it('keeps the held party when an answer cannot be read, and logs "DTO ERROR"', async () => {
    person();
    const held = await repo.getPersonInfo();
    // The status is 200 and the envelope is well formed, so the failure comes from reading `Sex`
    // and not from the transport. It applies to one request.
    backend.server.faults!.add({
      method: 'GET',
      path: '/api/Persons/Client/GetPersonInfo',
      times: 1,
      status: 200,
      body: stringifyJson({ status: 200, code: 'ok', severity: 'info', data: { Id: 1001, Sex: 'male' } }),
    });
    await expect(repo.getPersonInfo()).rejects.toThrow('No SexType named "male"');
    // The repository assigns the party after the read has succeeded, so a rejected read leaves the
    // earlier object in place.
    expect(repo.getPerson()).toBe(held);
    expect(LoggerService.error).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ status: 200, code: 'ok', errorType: 'JsonFormatError' }),
      expect.any(String),
    );
  });

  it('sends a person update without changing the held party; the next read shows it', async () => {
    person();
    const held = await repo.getPersonInfo();
    // A natural person's `copyWith` takes keys such as `LastName`, whereas the company's below
    // takes field names such as `webSite`.
    const edited = (held as Person).copyWith({ LastName: 'رضوی', Phone: '02133334444' });
    await repo.updatePersonInfo(edited);
    // The update goes to the back end alone; the held object keeps the old name until the next
    // read replaces it.
    expect(repo.getPerson()).toBe(held);
    const again = (await repo.getPersonInfo()) as Person;
    expect([again.lastName, again.phone]).toEqual(['رضوی', '02133334444']);
  });

  it('sends a company update as the company body', async () => {
    company();
    const c = (await repo.getPersonInfo(10100000001)) as LegalPerson;
    await repo.updatePersonInfo(c.copyWith({ phone: '02155556666', webSite: 'example.ir' }));
    const again = (await repo.getPersonInfo(10100000001)) as LegalPerson;
    // The name was not edited, so it must come back unchanged from an update that sends the
    // company's body.
    expect([again.phone, again.webSite, again.name]).toEqual(['02155556666', 'example.ir', c.name]);
  });

  it('repeats a read once after refreshing an expired session', async () => {
    person();
    // Issues a new session for the same party, 1001, and puts its token into the client, as a real
    // refresh would.
    const refreshed = vi.fn(async () =>
      client.replaceSessionTokens(
        backend.server.sessions.issue({ accountId: 'x', partyId: 1001, partyType: 'Person' }).accessToken,
        'r',
      ),
    );
    client.setSessionRefresher(refreshed);
    // Ends the session the client holds. The refresher issues its own later, when the read is
    // refused, so the repeated read finds a valid one.
    backend.server.sessions.expireAll();
    expect((await repo.getPersonInfo()).id).toBe(1001);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
