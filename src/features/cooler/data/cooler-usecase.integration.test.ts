// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../../../../server/app';
import { Config } from '../../../core/constants/config';
import { ApiFailure } from '../../../core/errors/api-failure';
import { CancelTokenError } from '../../../core/errors/cancel-token-error';
import { LoggerService } from '../../../core/services/logger-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { AppFile } from '../../../core/types/app-file';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerRemoteSource } from './cooler-remote-source';
import { CoolerRepoImpl } from './cooler-repo-impl';

/**
 * Both are filled by `beforeAll` and read only from inside tests and helpers. Reading them at
 * module level or directly in a `describe` body would see undefined, because those bodies run
 * before any hook does.
 */
let server: ServerContext;
let api: string;

beforeAll(async () => {
  server = await createServer({ test: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  // `address()` may also be a string or null by its type, so it is narrowed before `port` is read;
  // the 0 only satisfies that branch.
  api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
});
afterAll(() => server.app.close());

// The server is shared, so its state is put back before each test. Without this the second serial
// test would already fail at its first `setLabel`, since request 8109 would still hold the serial
// of the test before it.
beforeEach(() => {
  server.reset();
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * Builds the real chain from use case down to HTTP client for one account, with a token issued
 * straight from the server's session store instead of a sign-in. It calls the constructor, not
 * `CoolerUsecase.instance`, because the registered instance would keep the first repository and so
 * the first account's token.
 */
function usecaseOf(accountId: string, partyId: number): CoolerUsecase {
  const client = new RemoteDBService({ baseUrl: api });
  client.setToken(server.sessions.issue({ accountId, partyId, partyType: 'Person' }).accessToken);
  return new CoolerUsecase(new CoolerRepoImpl(new CoolerRemoteSource(client)));
}

// the first programme account (two requests, payment pending) and the one whose documents are due
const first = () => usecaseOf('cooler-programme-101', 1201);
const installing = () => usecaseOf('cooler-programme-109', 1209);
/**
 * Party 1001 starts without requests, and the `ownerId` in the submissions below must match it.
 */
const newcomer = () => usecaseOf('person-with-password', 1001);

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);
/**
 * The buffer is zero-filled after the 16 leading bytes. A size below 16 would make `set` throw a
 * RangeError.
 */
const image = (size = JPEG.length) => {
  const bytes = new Uint8Array(size);
  bytes.set(JPEG);
  return new AppFile({ name: 'motor.jpg', bytes });
};

/**
 * Turns a rejection into a plain value. A call that succeeds gives undefined, so an
 * `toBeInstanceOf` check on the result fails when an expected refusal does not happen.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => undefined,
    (e: unknown) => e,
  );
}

describe('CoolerUsecase against the local back end', () => {
  it('lists only the caller’s requests, in order, and none for a newcomer', async () => {
    const mine = await first().getCoolersReq();
    // Comparing whole arrays checks order and count together, so a request of another account
    // would fail it too. The cancelled request stays in the list.
    expect(mine.items.map((c) => [c.id, c.status, c.substatus])).toEqual([
      [8101, 'PaymentPending', 'Unknown'],
      [8301, 'Canceled', 'Unknown'],
    ]);
    expect((await newcomer().getCoolersReq()).items).toEqual([]);
  });

  it('places a request without a texted code, and refuses a second one while it is open', async () => {
    const params = {
      ownerId: 1001,
      ownerType: 'Person' as const,
      coolerType: 'W7500' as const,
      confirmationCode: 0,
      billId: 1234567890123,
      forFree: true,
      addressId: 11,
      giftCode: '100',
    };
    const usecase = newcomer();
    // `addNewCooler` resolves to nothing, so the list has to be read back to see what was stored.
    await usecase.addNewCooler(params);
    const [placed] = (await usecase.getCoolersReq()).items;
    expect([placed.coolerType, placed.billId, placed.addressId, placed.giftCode, placed.status]).toEqual([
      'W7500',
      1234567890123,
      11,
      '100',
      'PaymentPending',
    ]);
    expect(await failureOf(usecase.addNewCooler(params))).toBeInstanceOf(ApiFailure);
    // The refusal alone would not show that nothing was written; the count does.
    expect((await usecase.getCoolersReq()).items).toHaveLength(1);
  });

  it('refuses a request for another owner or another’s bill', async () => {
    const base = {
      ownerId: 1001,
      ownerType: 'Person' as const,
      coolerType: 'W5000' as const,
      confirmationCode: 0,
      billId: 1234567890123,
      forFree: true,
      addressId: 11,
    };
    const usecase = newcomer();
    // Each variant changes one field of a base whose owner, bill and address were accepted in the
    // test above, so that field is what gets refused.
    for (const params of [
      { ...base, ownerId: 1201 },
      { ...base, billId: 5550000000101 },
      { ...base, addressId: 60 },
    ]) {
      const failure = await failureOf(usecase.addNewCooler(params));
      // The parameters serve as the assertion message, since otherwise a failure would not tell
      // which of the three variants caused it.
      expect(failure, JSON.stringify(params)).toBeInstanceOf(ApiFailure);
    }
  });

  it('deletes a request awaiting payment, and never another’s', async () => {
    // The foreign attempt comes first, while 8101 still exists; after the owner's deletion a
    // refusal would prove nothing about ownership.
    expect(await failureOf(installing().deleteCooler({ requestId: 8101 }))).toBeInstanceOf(ApiFailure);
    await first().deleteCooler({ requestId: 8101 });
    expect((await first().getCoolersReq()).items.map((c) => c.id)).toEqual([8301]);
  });

  it('uploads, lists and deletes a document, reporting progress from 0 to 1', async () => {
    const usecase = installing();
    const progress: number[] = [];
    const stored = await usecase.uploadFile(
      { requestId: 8109, category: 'PreWaterPump', kind: 'Cooler_IMG', file: image(256 * 1024) },
      { onProgress: (f) => progress.push(f) },
    );
    // The returned address starts with `Config.apiBaseUrl` although the client talked to `api`.
    // The query after "?" varies, so only the part before it is compared.
    expect(
      stored.filePath.startsWith(`${Config.apiBaseUrl}/EvpCoolerRequest/Files/8109/${stored.fileName}?`),
    ).toBe(true);
    // `every` is true for an empty array, so without this line an upload that reported nothing
    // would pass the next check.
    expect(progress.length).toBeGreaterThan(0);
    // Progress may repeat but never fall: 0.25, 0.5, 0.5, 1 passes, while 0.5, 0.25, 1 does not.
    expect(progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
    expect(progress.at(-1)).toBe(1);
    const listed = await usecase.getFileNames({ requestId: 8109, category: 'PreWaterPump' });
    expect([listed.images.map((f) => f.fileName), listed.videos]).toEqual([[stored.fileName], []]);
    // `fileName` is optional in `CoolerFile`, hence the assertion; the listing above has already
    // matched it.
    await usecase.deleteUserFile({ requestId: 8109, category: 'PreWaterPump', fileName: stored.fileName! });
    expect((await usecase.getFileNames({ requestId: 8109, category: 'PreWaterPump' })).images).toEqual([]);
    // another's request is refused whatever the operation
    expect(
      await failureOf(first().getFileNames({ requestId: 8109, category: 'PreWaterPump' })),
    ).toBeInstanceOf(ApiFailure);
  });

  it('aborting an upload ends that upload alone while a parallel list succeeds', async () => {
    const usecase = installing();
    const stop = new AbortController();
    // `failureOf` attaches its handler at once, so the rejection is not reported as unhandled
    // while the list is still awaited. The abort is fired from the first progress report, which
    // means the upload is already under way; further `abort` calls have no effect.
    const upload = failureOf(
      usecase.uploadFile(
        { requestId: 8109, category: 'NewMotor', kind: 'Cooler_IMG', file: image(4 * 1024 * 1024) },
        { signal: stop.signal, onProgress: () => stop.abort() },
      ),
    );
    // Started before the upload is awaited and on the same client, so the two overlap. It is given
    // no signal and must not be affected by the abort.
    const list = usecase.getCoolersReq();
    expect(await upload).toBeInstanceOf(CancelTokenError);
    expect((await list).items.map((c) => c.id)).toEqual([8109]);
    // The aborted upload must leave no file behind.
    expect((await usecase.getFileNames({ requestId: 8109, category: 'NewMotor' })).images).toEqual([]);
  });

  it('sets the serial of a request under installation', async () => {
    await installing().setLabel({ requestId: 8109, serial: '1234567' });
    // A new use case with its own session reads the request, so the serial comes from the server
    // and not from anything the first one held.
    const [request] = (await installing().getCoolersReq()).items;
    expect(request.serial).toBe('1234567');
    // 8101 is the caller's own request, but it still awaits payment, so ownership is not the
    // ground for this refusal.
    expect(await failureOf(first().setLabel({ requestId: 8101, serial: '123' }))).toBeInstanceOf(ApiFailure);
  });

  it('refuses a second serial for the same request', async () => {
    await installing().setLabel({ requestId: 8109, serial: '12345' });
    const again = await failureOf(installing().setLabel({ requestId: 8109, serial: '54321' }));
    // The code tells this refusal from any other `ApiFailure`; a failure without a result gives
    // undefined and fails here.
    expect((again as ApiFailure).result?.code).toBe('cooling.serial-already-set');
    expect((await installing().getCoolersReq()).items[0].serial).toBe('12345');
  });
});

describe('stored cooler documents behind signed links', () => {
  // Links are built on `Config.apiBaseUrl`, where the test server does not listen. Only that
  // prefix is swapped, so the path and the signed query stay as issued.
  const onServer = (address: string) => address.replace(Config.apiBaseUrl, api);

  it('lists the seeded files and serves each through its link until links are expired', async () => {
    const usecase = installing();
    const photos = await usecase.getFileNames({ requestId: 8109, category: 'PreMotor' });
    const video = await usecase.getFileNames({ requestId: 8109, category: 'PerformanceVideo' });
    expect([photos.images.length, photos.videos.length, video.images.length, video.videos.length]).toEqual([
      2, 0, 0, 1,
    ]);
    // A plain `fetch` without a token: the link by itself is enough to read the file.
    const served = await fetch(onServer(photos.images[0].filePath));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await served.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
    // the key is random: a signature starting with "A" would come back unchanged from a fixed "A"
    const tampered = photos.images[0].filePath.replace(
      /sig=(.)/,
      (_, c: string) => 'sig=' + (c === 'A' ? 'B' : 'A'),
    );
    // Only the first character of the signature changes and its length is kept: `sig=Ax` becomes
    // `sig=Bx`, and `sig=kx` becomes `sig=Ax`.
    expect((await fetch(onServer(tampered))).status).toBe(403);
    // the same link for another request's file is refused
    const moved = photos.images[0].filePath.replace('/Files/8109/', '/Files/8110/');
    expect((await fetch(onServer(moved))).status).toBe(403);

    // Raising the epoch expires links already handed out: the address that answered 200 above now
    // gives 403, while a link from a new listing works. The files themselves are untouched.
    server.state.coolerFiles.linkEpoch += 1;
    expect((await fetch(onServer(photos.images[0].filePath))).status).toBe(403);
    const fresh = await usecase.getFileNames({ requestId: 8109, category: 'PreMotor' });
    expect((await fetch(onServer(fresh.images[0].filePath))).status).toBe(200);
  });

  it('keeps a file whose upload answers that the list failed', async () => {
    // Applies to one upload only; the second upload below succeeds without the flag being cleared
    // here.
    server.state.coolerFiles.failNextUpload = true;
    const usecase = installing();
    const failure = await failureOf(
      usecase.uploadFile({ requestId: 8109, category: 'Driver', kind: 'Cooler_IMG', file: image() }),
    );
    expect((failure as ApiFailure).result?.code).toBe('cooling.document.upload-list-failed');
    // The file is stored although the call failed, so sending it again after this code adds a
    // second copy: the count goes from 1 to 2. A caller should read the list again before it
    // retries.
    expect((await usecase.getFileNames({ requestId: 8109, category: 'Driver' })).images).toHaveLength(1);
    await usecase.uploadFile({ requestId: 8109, category: 'Driver', kind: 'Cooler_IMG', file: image() });
    expect((await usecase.getFileNames({ requestId: 8109, category: 'Driver' })).images).toHaveLength(2);
  });
});
