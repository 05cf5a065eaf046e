/*
 * Checks the cheque photo step of a contract from two sides: through the rendered screen, and by
 * calling the controller directly. Both halves get their controller from make(), which wires it to
 * the shared fake repo and picker, so a test sets the fakes' answers before the load, pick or send
 * that uses them. In the first half the screen itself starts the loading; in the second the test
 * makes the calls and nothing is rendered. Results are read back from the fakes' logs, the chosen
 * image and the spied error dialog.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { FakeFilePicker } from '../../../core/platform/testing/fake-file-picker';
import { fileOfSize } from '../../../core/platform/testing/file-of-size';
import { LocalDBService } from '../../../core/services/local-db-service';
import { LocalFile } from '../../../core/types/local-file';
import { RemoteFile } from '../../../core/types/remote-file';
import { AppColors } from '../../../core/theme/app-colors';
import { parseJson } from '../../../core/utils/lossless-json';
import { ContractMessages as M } from '../contract-messages';
import { ContractModel } from '../data/contract-model';
import { ContractStatus } from '../domain/contract-status';
import { ContractUsecase } from '../domain/contract-usecase';
import { contractJson } from '../domain/testing/contract-json';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { CHEQUE_IMAGE_EXTENSIONS, UploadCheckController } from './upload-check-controller';
import { UploadCheckScreen } from './upload-check-screen';

/**
 * Replaced before each test, so no request log or queued pick carries over. make() reads them when
 * called, so it has to run inside a test and not while the tests are being declared.
 */
let repo: FakeContractRepo;
let picker: FakeFilePicker;

/**
 * Tests compare with this very object through toBe, so a controller that stored a copy would fail
 * them.
 */
const STORED = new RemoteFile({ name: 'stored.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]) });
/**
 * The size tests use 6 * MIB + 1 = 6,291,457 bytes, one byte past the limit.
 */
const MIB = 1024 * 1024;

/**
 * The contract goes through JSON text and parseJson instead of straight from the object, so the
 * model meets the values the lossless parser yields. The Id '70002' is the one the request logs
 * are compared with.
 */
function make(status: ContractStatus = 'WaitingForDocumentUpload', note: string | null = null) {
  const contract = ContractModel.fromMap(
    parseJson(
      JSON.stringify(contractJson({ CreationStatus: status, Id: '70002', Note: note, PayType: 'Credit' })),
    ),
  );
  // A real usecase and a real file service sit between the controller and the fakes. The
  // preferences are undefined, which holds only as long as these tests use the service for picking
  // files.
  return new UploadCheckController(
    contract,
    new ContractUsecase(repo),
    new LocalDBService({ preferences: () => undefined as never, picker }),
  );
}

/**
 * Registration has to come before the render, because the screen takes its controller through
 * useController as it renders.
 */
function show(c: UploadCheckController) {
  registry.put(UploadCheckController, c);
  UiTestHarness.render(<UploadCheckScreen />);
}

/**
 * Gives the text of each dialog in call order: the message option if there is one, otherwise the
 * message of the error passed. No dialog gives an empty list.
 */
const errorShown = () =>
  vi.mocked(ErrorDialog.show).mock.calls.map(([o]) => o.message ?? (o.error as Error).message);

beforeEach(() => {
  UiTestHarness.setUp();
  repo = new FakeContractRepo();
  picker = new FakeFilePicker();
  // Resolves at once, so code that awaits the dialog goes on without anyone closing it.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  // Each picture gets the same URL, so a test can tell that a URL was revoked but not which
  // picture it belonged to.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cheque');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// Unmounting comes first, so effects that clean up on unmount still meet the mocked URL functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('upload check screen by status', () => {
  // status, banner colour, reason link, image box, buttons
  it.each<[ContractStatus, string, boolean, boolean, boolean]>([
    ['AdminCreated', AppColors.success, false, true, false],
    ['WaitingForRetentionDeposit', AppColors.primary, false, false, false],
    ['WaitingForDocumentUpload', AppColors.primary, false, true, true],
    ['DocumentUploaded', AppColors.primary, false, false, false],
    ['RetentionMoneyDeposited', AppColors.primary, false, false, false],
    ['DocumentConfirmed', AppColors.primary, false, true, false],
    ['DocumentRejected', AppColors.error, true, true, true],
    ['DocumentPosted', AppColors.primary, false, true, false],
    ['Final', AppColors.success, false, true, false],
  ])('%s', async (status, color, reason, image, buttons) => {
    // With no names there is no file to ask for, so the log ends at the single names request.
    repo.docNames = [];
    show(make(status));
    expect(screen.getByTestId('contract-status')).toHaveStyle({ color });
    // The queries give null for a missing element, so a true flag asks for any element and a false
    // one for exactly null.
    expect(screen.queryByText(M.rejectReasonLink)).toEqual(reason ? expect.anything() : null);
    expect(screen.queryByText(M.chequeHelpTitle)).toEqual(image ? expect.anything() : null);
    expect(screen.queryByRole('button', { name: M.send })).toEqual(buttons ? expect.anything() : null);
    expect(screen.getByTestId('guarantee-price-overview')).toHaveTextContent(M.chequeGuaranteeAmount);
    // only the screens with a picture ask for the stored one
    await waitFor(() => expect(repo.docRequests).toEqual(image ? ['names 70002'] : []));
  });

  it('a rejected contract: the stored photo marked, re-upload offered, send already enabled', async () => {
    repo.docNames = ['a.jpg', 'b.jpg'];
    repo.doc = STORED;
    show(make('DocumentRejected'));
    // Waits for the load to finish; the plain queries below rely on the photo being there.
    expect(await screen.findByTestId('cheque-rejected-mark')).toBeInTheDocument();
    // Of the two stored names only the first is fetched.
    expect(repo.docRequests).toEqual(['names 70002', 'file 70002 a.jpg']);
    // The label shows the name the file carries, not the 'a.jpg' it was requested by.
    expect(screen.getByTestId('cheque-image-name')).toHaveTextContent('stored.jpg');
    expect(screen.getByRole('button', { name: M.reuploadImage })).toBeInTheDocument();
    // The loaded photo counts as the chosen one, so no new pick is needed before sending.
    expect(screen.getByRole('button', { name: M.send })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['an empty note', ''],
    ['no note', null],
  ])('%s: the reason sheet says none was given', async (_, note) => {
    show(make('DocumentRejected', note));
    await userEvent.click(screen.getByText(M.rejectReasonLink));
    expect(await screen.findByTestId('reject-reason')).toHaveTextContent(M.noRejectReason);
  });

  it('a confirmed contract without a stored photo shows the empty box, which takes no tap', async () => {
    show(make('DocumentConfirmed'));
    // The empty text is only an answer once loading has ended, so the loading mark has to be gone
    // first.
    await waitFor(() => expect(screen.queryByTestId('cheque-image-loading')).toBeNull());
    expect(screen.getByTestId('cheque-image-name')).toHaveTextContent(M.noImage);
    expect(screen.getByRole('button', { name: M.uploadImage })).toBeDisabled();
  });

  it('a picture the browser cannot draw shows its name and a placeholder', async () => {
    repo.docNames = ['x.heic'];
    repo.doc = new RemoteFile({ name: 'x.heic', bytes: new Uint8Array([0, 0, 0, 0x18]) });
    show(make('DocumentConfirmed'));
    const img = await screen.findByRole('img', { name: M.chequeImageAlt });
    // Fired by hand, so the test does not depend on whether its DOM tries to decode the bytes.
    img.dispatchEvent(new Event('error'));
    expect(await screen.findByTestId('cheque-image-placeholder')).toHaveTextContent(M.imageNotShown);
    expect(screen.getByTestId('cheque-image-name')).toHaveTextContent('x.heic');
  });

  it('the object URL of a replaced picture is revoked', async () => {
    repo.docNames = ['a.jpg'];
    repo.doc = STORED;
    const c = make('DocumentRejected');
    show(c);
    await screen.findByTestId('cheque-rejected-mark');
    picker.choose([fileOfSize('new.png', 10)]);
    await c.pickImage();
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cheque'));
    // The contract is still rejected, but the refusal concerned the stored photo, so a fresh pick
    // must not carry the mark.
    expect(screen.queryByTestId('cheque-rejected-mark')).toBeNull();
  });
});

describe('UploadCheckController', () => {
  it('a failed name list only logs; a failed photo shows its error', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    repo.docNames = new ApiFailure({ message: 'list failed' });
    const a = make();
    await a.loadDocs();
    expect(a.chequeImage).toBeUndefined();
    // Checked before the second half, whose failing photo does open a dialog.
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    expect(debug.mock.calls.flat().join(' ')).toContain('list failed');
    repo.docNames = ['a.jpg'];
    repo.doc = new ApiFailure({ message: 'file failed' });
    // A second controller is needed because one controller loads its photo only once.
    const b = make();
    await b.loadDocs();
    expect([b.chequeImage, errorShown()]).toEqual([undefined, ['file failed']]);
  });

  it('loads the stored photo once per visit', async () => {
    repo.docNames = ['a.jpg'];
    repo.doc = STORED;
    const c = make();
    // Both calls start before either has finished, so this also covers a second call during a
    // running load: two requests in the log, not four.
    await Promise.all([c.loadDocs(), c.loadDocs()]);
    expect(repo.docRequests).toEqual(['names 70002', 'file 70002 a.jpg']);
    expect(c.chequeImage).toBe(STORED);
  });

  // The picks are wrapped in functions because this table is built before beforeEach has created
  // the picker.
  it.each([
    ['a cancelled pick', () => picker.choose([])],
    ['a PDF', () => picker.choose([fileOfSize('cheque.pdf', 10)])],
    ['a picture over 6 MiB', () => picker.choose([fileOfSize('big.jpg', 6 * MIB + 1)])],
    ['a failing picker', () => picker.choose(new Error('picker broke'))],
  ])('%s keeps the current photo', async (_, arrange) => {
    repo.docNames = ['a.jpg'];
    repo.doc = STORED;
    const c = make();
    // A photo is loaded first, since otherwise keeping it could not be told from having none.
    await c.loadDocs();
    arrange();
    await c.pickImage();
    expect(c.chequeImage).toBe(STORED);
  });

  it('refuses a PDF and a large picture with their messages, and asks for the 18 kinds', async () => {
    const c = make();
    // The picks queue up, and each pickImage call below takes the next one.
    picker.choose([fileOfSize('cheque.pdf', 10)]).choose([fileOfSize('big.jpg', 6 * MIB + 1)]);
    await c.pickImage();
    await c.pickImage();
    expect(errorShown()).toEqual([DeviceMessages.unsupportedFormat('pdf'), DeviceMessages.largeFile(6)]);
    // Nine formats, each in lower and upper case, make the 18; toEqual also fixes their order.
    expect(CHEQUE_IMAGE_EXTENSIONS).toEqual([
      'jpg',
      'JPG',
      'jpeg',
      'JPEG',
      'png',
      'PNG',
      'heic',
      'HEIC',
      'heif',
      'HEIF',
      'gif',
      'GIF',
      'webp',
      'WEBP',
      'dng',
      'DNG',
      'avif',
      'AVIF',
    ]);
  });

  it.each(['a.JPG', 'b.heic', 'c.DNG', 'd.avif', 'e.webp'])(
    'takes %s; the first of several wins',
    async (name) => {
      const c = make();
      picker.choose([fileOfSize(name, 10), fileOfSize('second.jpg', 10)]);
      await c.pickImage();
      // A picked file is a LocalFile, while a stored photo is a RemoteFile.
      expect(c.chequeImage).toBeInstanceOf(LocalFile);
      expect(c.chequeImage?.name).toBe(name);
    },
  );

  it('a camera photo replaces the stored one; a cancelled camera keeps it', async () => {
    repo.docNames = ['a.jpg'];
    repo.doc = STORED;
    const c = make();
    await c.loadDocs();
    // An empty choice stands for a cancelled camera.
    picker.choose([]);
    await c.takeImage();
    expect(c.chequeImage).toBe(STORED);
    picker.choose([fileOfSize('photo.jpg', 10)]);
    await c.takeImage();
    expect(c.chequeImage?.name).toBe('photo.jpg');
    // The capture value 'environment' asks the browser for the camera facing away from the user.
    expect(picker.picks.at(-1)?.capture).toBe('environment');
  });

  it('sending: none without a photo; a failure keeps the photo; one send at a time', async () => {
    const c = make();
    expect(await c.sendImage()).toBe(false);
    expect(errorShown()).toEqual([M.noChequeImage]);
    picker.choose([fileOfSize('photo.jpg', 10)]);
    await c.pickImage();
    const photo = c.chequeImage;
    // Fails one send only: the later send succeeds without this being cleared.
    repo.addFails = new ApiFailure({ message: 'send failed' });
    expect(await c.sendImage()).toBe(false);
    // isSending has to be false again after the failure, or the retry below would be refused.
    expect([c.chequeImage, c.isSending]).toEqual([photo, false]);
    // Keeps the next send pending until release() is called, so the second call surely meets a
    // running one.
    const release = repo.hold();
    const first = c.sendImage();
    expect(await c.sendImage()).toBe(false);
    release();
    expect(await first).toBe(true);
    // Two entries: the failed send and the released one. The call without a photo and the call
    // made during a running send never reached the repo.
    expect(repo.added.map((a) => [a.contractId, a.file])).toEqual([
      ['70002', photo],
      ['70002', photo],
    ]);
  });
});
