// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../../../../server/app';
import { Config } from '../../../core/constants/config';
import { ApiFailure } from '../../../core/errors/api-failure';
import { CancelTokenError } from '../../../core/errors/cancel-token-error';
import { FakeExternalBrowser } from '../../../core/platform/testing/fake-external-browser';
import { LoggerService } from '../../../core/services/logger-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { LocalFile } from '../../../core/types/local-file';
import type { ExternalBrowser } from '../../../core/platform/external-browser';
import { SolarUsecase } from '../domain/solar-usecase';
import type { AddSolarParams } from '../domain/solar-params';
import { SolarRemoteSource } from './solar-remote-source';
import { SolarRepoImpl } from './solar-repo-impl';

/**
 * One server serves the whole file. Both values are filled in before the first test, because the
 * port is not known until the server listens.
 */
let server: ServerContext;
let api: string;

beforeAll(async () => {
  server = await createServer({ test: true });
  // Port 0 lets the operating system pick a free port, so the suite cannot collide with something
  // already listening. The chosen port is read back from the server below.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  // Node types the address as an object, a string or null. The 0 is there to satisfy that type, as
  // a server listening on TCP gives an object with its port.
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
});
afterAll(() => server.app.close());

beforeEach(() => {
  // The tests place requests, upload files and change a status, and each counts on the seeded
  // state, so the reset comes before every one.
  server.reset();
  // This has to come before the spies below, or it would undo them as well. It also drops the
  // spies a former test put on the console.
  vi.restoreAllMocks();
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * Builds the real layers from remote source to use case, with a separate client and session per
 * call, so two accounts can act in one test. The browser is the one substituted part. The token is
 * returned too, for the tests that look for it in an address or a log.
 */
function usecaseOf(accountId: string, partyId: number, browser: ExternalBrowser = new FakeExternalBrowser()) {
  const client = new RemoteDBService({ baseUrl: api });
  // The session is issued straight from the server's own store, so no sign-in has to run first.
  const token = server.sessions.issue({ accountId, partyId, partyType: 'Person' }).accessToken;
  client.setToken(token);
  return {
    usecase: new SolarUsecase(new SolarRepoImpl(new SolarRemoteSource(client, browser))),
    token,
  };
}

/**
 * These are functions and not values because the server exists only once `beforeAll` has run, and
 * because a session must be issued after the reset of each test.
 */
const first = () => usecaseOf('cooler-programme-101', 1201).usecase;
const newcomer = () => usecaseOf('person-with-password', 1001).usecase;

/**
 * Uploads are judged by content as well as by name: these bytes pass as roof.png and are refused
 * as roof.mp4. Pair each array with a fitting name unless a refusal is wanted.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);

/**
 * Turns a rejection into a value. A call that succeeds gives undefined, so an `instanceof`
 * expectation on the result fails when the expected error never came.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

const OFF_GRID_VILLA: AddSolarParams = {
  ownerType: 'Person',
  designType: 'Household',
  buildingType: 'Villa',
  structureType: 'SteelStructure',
  buildingAge: 7,
  addressId: 11,
  systemType: 'OffGrid',
};

describe('SolarUsecase against the local back end', () => {
  it('lists only the caller’s requests, and none for a newcomer', async () => {
    const [mine] = (await first().getSolarReqs()).items;
    expect([mine.id, mine.status, mine.buildingType, mine.ownerMobile]).toEqual([
      7101,
      'WaitingForDocuments',
      'Villa',
      9120000101,
    ]);
    expect((await newcomer().getSolarReqs()).items).toEqual([]);
  });

  it('reads every seeded request, each structure type among them', async () => {
    const accounts: Array<[string, number]> = [
      ['cooler-programme-102', 1202],
      ['cooler-programme-103', 1203],
      ['cooler-programme-104', 1204],
      ['cooler-programme-105', 1205],
      ['cooler-programme-106', 1217],
    ];
    // `Promise.all` keeps the order of `accounts` whichever answer arrives first, so the rows
    // below can be compared by position.
    const read = await Promise.all(
      accounts.map(async ([a, p]) => (await usecaseOf(a, p).usecase.getSolarReqs()).items[0]),
    );
    // The rows also cover the optional values: the third has the frame 'Other' without a note, and
    // the fourth has no frame at all.
    expect(read.map((s) => [s.status, s.structureType, s.structureTypeNote, s.loanAllocation])).toEqual([
      ['RequestForDocumentReview', 'SteelStructure', undefined, false],
      ['RejectDocuments', 'Other', 'اسکلت ترکیبی بتن و فلز', true],
      ['ApproveDocuments', 'Other', undefined, true],
      ['Reject', undefined, undefined, false],
      ['RejectDocuments', 'ConcreteStructure', undefined, false],
    ]);
  });

  it('places a request that starts waiting for documents, a long gift code kept whole', async () => {
    // The newcomer starts with an empty list, so the first item read back can only be the request
    // placed here.
    const usecase = newcomer();
    // a gift id the programme gives, and the invitation code of 09120000101
    await usecase.addNewSolar({ ...OFF_GRID_VILLA, giftId: '98765432109876543210', referralId: '800101' });
    const [placed] = (await usecase.getSolarReqs()).items;
    // The unit count was not sent, yet it reads back as 1 for a villa, while the missing bill id
    // stays undefined.
    expect([placed.status, placed.buildingType, placed.numberOfApartmentUnits, placed.billId]).toEqual([
      'WaitingForDocuments',
      'Villa',
      1,
      undefined,
    ]);
    // Looks into the server's own data, since `Solar` carries neither the gift id nor the referral
    // code.
    const stored = (server.data['solar-requests'] as { requests: Array<Record<string, unknown>> })
      .requests[0];
    // The gift id has 20 digits, far above 9007199254740991, the largest integer up to which a
    // JavaScript number is exact. Passing through a plain number would change its last digits, so
    // it is compared as text. The referral code 800101 is small enough to compare as a number.
    expect([String(stored.GiftId), stored.ReferralId]).toEqual(['98765432109876543210', 800101]);
  });

  it('logs "DTO ERROR" and fails the list when a status is no member', async () => {
    // The faked answer is a success in both its HTTP status and its envelope, so the failure has
    // to come from reading the item: 'Paid' is not among the five statuses.
    server.faults!.add({
      method: 'GET',
      path: '/api/SolarPanelRequest/Client/GetList',
      times: 1,
      status: 200,
      body: JSON.stringify({
        status: 200,
        code: 'ok',
        severity: 'info',
        traceId: 't-1',
        data: { items: [{ Id: 1, Status: 'Paid' }] },
      }),
    });
    expect(await failureOf(first().getSolarReqs())).toBeInstanceOf(Error);
    // The trace id is the one in the faked body, which shows that the log entry can be tied to the
    // answer that caused it.
    expect(LoggerService.error).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ traceId: 't-1', errorType: 'JsonFormatError' }),
      expect.anything(),
    );
  });

  it('routes a video by its name and a photo otherwise, lists them and deletes one', async () => {
    const usecase = first();
    const progress: number[] = [];
    // The upper-case extension is deliberate: the file must still count as a video.
    const video = await usecase.uploadFile(new LocalFile({ name: 'clip.MP4', bytes: WEBM }), 7101, {
      onProgress: (f) => progress.push(f),
    });
    const photo = await usecase.uploadFile(new LocalFile({ name: 'roof.png', bytes: PNG }), 7101);
    expect(progress.at(-1)).toBe(1);
    const files = await usecase.getFileNames(7101);
    // One photo was uploaded but two are listed, so the request already had one. Deleting the new
    // one brings the count from 2 back to 1 below.
    expect([files.images.length, files.videos.map((v) => v.fileName)]).toEqual([2, [video.fileName]]);
    expect(new URL(photo.filePath).pathname).toMatch(/\/SolarPanelRequest\/Files\/7101\/image-/);
    await usecase.deleteUserFile({ requestId: 7101, fileName: photo.fileName ?? '' });
    expect((await usecase.getFileNames(7101)).images).toHaveLength(1);
    // The call names no target status; the request moves from 'WaitingForDocuments' to
    // 'RequestForDocumentReview'.
    await usecase.changeState({ requestId: 7101 });
    expect((await usecase.getSolarReqs()).items[0].status).toBe('RequestForDocumentReview');
  });

  it('refuses a photo sent as a video, and another party’s request', async () => {
    const refused = await failureOf(
      first().uploadFile(new LocalFile({ name: 'roof.mp4', bytes: PNG }), 7101),
    );
    expect(refused).toBeInstanceOf(ApiFailure);
    // Request 7101 belongs to the other account, so a valid session alone is not enough to read
    // its files.
    expect(await failureOf(newcomer().getFileNames(7101))).toBeInstanceOf(ApiFailure);
  });

  it('ends an upload with its own signal as a cancellation', async () => {
    const stop = new AbortController();
    // Aborting before the upload starts keeps the result independent of timing.
    stop.abort();
    const upload = first().uploadFile(new LocalFile({ name: 'roof.png', bytes: PNG }), 7101, {
      signal: stop.signal,
    });
    expect(await failureOf(upload)).toBeInstanceOf(CancelTokenError);
  });
});

describe('azkiVamRequest', () => {
  const ORDER = { items: [{ name: 'نیروگاه خورشیدی', url: 'https://x.example/a', amount: 10000, count: 1 }] };

  it('opens the page of the web application with the order and the session token, and calls no back end', async () => {
    const browser = new FakeExternalBrowser();
    const { usecase, token } = usecaseOf('cooler-programme-104', 1204, browser);
    // The count is compared with itself after the order, not with zero, so earlier list calls do
    // not matter.
    const before = server.faults!.hitCount(undefined, '/api/SolarPanelRequest/Client/GetList');
    await expect(usecase.azkiVamRequest(ORDER)).resolves.toBe(true);
    const [opened] = browser.opened;
    const url = new URL(opened);
    // Only the origin of `Config.webAppUrl` counts here; a path in that setting would not be part
    // of the expected address.
    expect(`${url.origin}${url.pathname}`).toBe(
      `${new URL(Config.webAppUrl).origin}/web-views/pay-solar-panel-azki/request`,
    );
    expect(url.searchParams.get('Token')).toBe(token);
    expect(server.faults!.hitCount(undefined, '/api/SolarPanelRequest/Client/GetList')).toBe(before);
  });

  it('answers false for a blocked tab or a platform error, and writes the address nowhere', async () => {
    const written: unknown[] = [];
    // Replaces the silent spies of `beforeEach` with recording ones. The console is covered too,
    // so a message that bypasses the logger is still caught.
    for (const level of ['error', 'warning', 'info'] as const)
      vi.spyOn(LoggerService, level).mockImplementation((...args: unknown[]) => void written.push(args));
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args));
    const throwing: ExternalBrowser = {
      open(address) {
        // The message carries the address, and with it the token, so logging this error as it
        // stands would make the test fail.
        throw new Error(`cannot open ${address}`);
      },
    };
    const blocked = new FakeExternalBrowser();
    blocked.answer = false;
    for (const browser of [throwing, blocked]) {
      const { usecase, token } = usecaseOf('cooler-programme-104', 1204, browser);
      await expect(usecase.azkiVamRequest(ORDER)).resolves.toBe(false);
      // An `Error` serialises to an empty object because its message is not enumerable. The
      // replacer puts the message in its place; without it a token inside an error would go
      // unnoticed.
      expect(JSON.stringify(written, (_k, v: unknown) => (v instanceof Error ? v.message : v))).not.toContain(
        token,
      );
    }
  });
});
