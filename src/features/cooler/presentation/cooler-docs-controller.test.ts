/*
 * Tests the documents flow through its controller, with no React rendering: each case opens the
 * route with `openCoolerDocs`, takes the controller from the registry and drives it directly. The
 * repository is a recording fake, and the dialogs are spies that answer at once, so a case changes
 * only the answer it is about. The first group covers the serial and its buttons; the second
 * covers paging, uploads and the ways the flow closes. The promise from `open` settles when the
 * route closes, which is how a case sees the flow's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { ApiFailure } from '../../../core/errors/api-failure';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { deferred } from '../../../core/platform/testing/deferred';
import { AppFile } from '../../../core/types/app-file';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { SetCoolerLabelParamsModel } from '../data/cooler-params-models';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { AddCoolerFileParams, SetCoolerLabelParams } from '../domain/cooler-params';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { DummyCooler } from '../domain/dummy-cooler';
import { FakeCoolerRepo } from '../domain/testing/fake-cooler-repo';
import { COOLER_DOC_PAGES } from './cooler-doc-pages';
import { CoolerDocsBindings } from './cooler-docs-bindings';
import { CoolerDocsController } from './cooler-docs-controller';
import { openCoolerDocs } from './open-cooler-docs';

/** The fake repository with the serial answer and the uploads under the test's control. */
class DocsRepo extends FakeCoolerRepo {
  /**
   * Filled in call order and fresh for each test, since `beforeEach` makes a new repository.
   */
  readonly labels: SetCoolerLabelParams[] = [];
  readonly uploads: AddCoolerFileParams[] = [];
  override async setLabel(params: SetCoolerLabelParams): Promise<void> {
    // what the wire would carry: the model refuses anything but an integer text
    SetCoolerLabelParamsModel.toMap(params);
    // Reached only when the model accepted the serial, so an entry here means the request could
    // have been sent.
    this.labels.push(params);
  }
  override uploadFile(params: AddCoolerFileParams) {
    // Recorded before the fake answers, so the parameters are kept however the upload ends.
    this.uploads.push(params);
    return super.uploadFile(params);
  }
}

let repo: DocsRepo;
let navigator: StackNavigator;
/**
 * The fixed id 8109 comes back in the expected wire text and in the upload parameters below.
 */
const request = (serial = ''): Cooler => ({ ...DummyCooler.cooler, id: 8109, serial });
/**
 * Calls each open snackbar's render with a stub close function and reads the message from the
 * element's props, so nothing has to be mounted.
 */
const notices = () =>
  overlays()
    .entries.filter((e) => e.kind === 'snackbar' && e.open)
    .map((e) => (e.render(() => undefined) as { props: { message: string } }).props.message);

/** Opens the flow as the status screen will and hands back its controller and its result. */
function open(serial = '') {
  // Not awaited here: the promise settles only when the flow closes, and waiting would block the
  // test.
  const result = openCoolerDocs(new CoolerUsecase(repo), request(serial));
  return { controller: registry.find(CoolerDocsController), result };
}

beforeEach(() => {
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block. `/status` is the page under the flow, so closing has somewhere to return to.
  ({ navigator } = UiTestHarness.setUp(['/status']));
  repo = new DocsRepo();
  // Stands for the customer agreeing to the question asked before a serial is saved. It covers the
  // static `show` only; the leave question calls `show` on an instance.
  vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the serial page', () => {
  // typed text, what goes to the back end (none: nothing is sent), the message under the field
  it.each([
    ['', undefined, DeviceMessages.required],
    ['12', undefined, DeviceMessages.minLength(3)],
    ['12²', undefined, DeviceMessages.invalidValue],
    ['123', '123', undefined],
    ['012345', '12345', undefined],
    ['٠١٢٣٤', '1234', undefined],
    ['۹۸۷۶۵۴۳', '9876543', undefined],
    ['000', '0', undefined],
    [' 4567 ', '4567', undefined],
  ])('%j sends %j', async (typed, sent, message) => {
    const { controller } = open();
    const serial = controller.serial;
    serial.field.setValue(typed);
    // the empty field is refused before any save: the button is not even enabled
    if (typed === '') expect(serial.canSave).toBe(false);
    await serial.save();
    if (typed === '') return;
    // `sent` is the serial without leading zeros and in Latin digits: `012345` gives `12345`, and
    // `000` keeps one zero. A refused text must leave the list empty and the busy flag off.
    expect([repo.labels.map((l) => l.serial), serial.error, serial.busy]).toEqual([
      sent === undefined ? [] : [sent],
      message,
      false,
    ]);
    // The serial travels as a bare JSON number, without quotes, which is why leading zeros cannot
    // survive the trip.
    if (sent !== undefined)
      expect(stringifyJson(SetCoolerLabelParamsModel.toMap(repo.labels[0]))).toBe(
        `{"RequestId":8109,"Serial":${sent}}`,
      );
  });

  it.each([
    { case: 'none set', serial: '', typed: '', save: false, next: false, locked: false },
    { case: 'typed', serial: '', typed: '5', save: true, next: false, locked: false },
    { case: 'already saved', serial: '4821', typed: undefined, save: false, next: true, locked: true },
  ])('buttons with $case', ({ serial, typed, save, next, locked }) => {
    const { controller } = open(serial);
    // The saved case types nothing, so the field keeps what `onInit` took from the request. A
    // single digit already enables saving, because the minimum length is checked by `save` and not
    // by the button.
    if (typed !== undefined) controller.serial.field.setValue(typed);
    expect([controller.serial.canSave, controller.serial.canNext, controller.serial.locked]).toEqual([
      save,
      next,
      locked,
    ]);
  });

  it('once accepted, locks with the digits the back end keeps and opens "گام بعد"', async () => {
    const { controller } = open();
    controller.serial.field.setValue('012345');
    await controller.serial.save();
    expect([controller.serial.field.text, controller.serial.saved, controller.serial.locked]).toEqual([
      '12345',
      '12345',
      true,
    ]);
    expect([controller.serial.canSave, controller.serial.canNext, notices()]).toEqual([
      false,
      true,
      [M.serialSaved],
    ]);
  });

  it('a refused serial stays editable with "ثبت" open, and the busy flag clears', async () => {
    // Holds the answer back, so the busy flag can be seen while the save is still on its way.
    const refusal = deferred<void>();
    vi.spyOn(repo, 'setLabel').mockReturnValue(refusal.promise);
    const { controller } = open();
    controller.serial.field.setValue('777');
    const saving = controller.serial.save();
    // Polled, since the flag need not be set by the time `save` hands back its promise.
    await vi.waitFor(() => expect(controller.serial.busy).toBe(true));
    refusal.reject(new ApiFailure({ message: 'شماره سریال این درخواست قبلاً ثبت شده است.' }));
    // The refusal does not reject here: `setLabel` catches it, shows the error dialog and returns
    // false.
    await saving;
    expect([controller.serial.locked, controller.serial.canSave, controller.serial.canNext]).toEqual([
      false,
      true,
      false,
    ]);
    expect([
      controller.serial.busy,
      controller.serial.field.text,
      vi.mocked(ErrorDialog.show).mock.calls.length,
    ]).toEqual([false, '777', 1]);
  });

  it('nothing is sent when the question is not confirmed', async () => {
    // Overrides the default yes for one call only.
    vi.mocked(ConfirmationDialog.show).mockResolvedValueOnce(false);
    const { controller } = open();
    controller.serial.field.setValue('123');
    await controller.serial.save();
    expect([repo.labels, controller.serial.locked]).toEqual([[], false]);
  });
});

describe('the documents flow', () => {
  it('goes page by page; the phone back steps back, and on the first page asks and closes with true', async () => {
    const { controller, result } = open();
    // More calls than there are pages: `next` stops at index 6, the last of the seven steps
    // counted from 0.
    for (let i = 0; i < 10; i++) controller.next();
    expect(controller.page).toBe(6);
    await controller.onBack();
    await controller.onBack();
    await controller.onBack();
    expect(controller.page).toBe(3);
    // Set directly, to reach the first page without stepping back three more times.
    controller.page = 0;
    // `onBack` builds a new dialog on every call, so the spy sits on the prototype. The first
    // answer keeps the flow open, the second closes it.
    vi.spyOn(ConfirmationDialog.prototype, 'show').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await controller.onBack();
    expect(navigator.current?.page.name).toBe('cooler-documents');
    await controller.onBack();
    await expect(result).resolves.toBe(true);
    expect(registry.isRegistered(CoolerDocsController)).toBe(false);
  });

  it('"ارسال مدارک" waits for every upload, then closes with true and thanks the customer', async () => {
    const held = deferred<void>();
    // Every upload now waits on `held`, so the test decides when it finishes.
    vi.spyOn(repo, 'uploadFile').mockImplementation(async () => {
      await held.promise;
      return { filePath: 'https://files.example.test/x.webm', fileName: 'x.webm' };
    });
    const { controller, result } = open();
    const file = new AppFile({ name: 'run.webm', bytes: new Uint8Array(4) });
    const row = controller.uploads.addUpload(file, true, 'PerformanceVideo');
    const upload = controller.uploads.startUpload(row.id, true, 'PerformanceVideo');
    // With an upload running, `done` only shows a notice: the route stays and no thanks appear.
    controller.done();
    expect([navigator.current?.page.name, vi.mocked(SuccessDialog.show).mock.calls.length]).toEqual([
      'cooler-documents',
      0,
    ]);
    expect(overlays().entries.some((e) => e.kind === 'snackbar')).toBe(true);
    held.resolve();
    // The upload must have settled first, or the second `done` would be turned away like the
    // first.
    await upload;
    controller.done();
    await expect(result).resolves.toBe(true);
    expect(vi.mocked(SuccessDialog.show).mock.calls[0][0]).toMatchObject({
      message: M.docsDoneMessage,
      closeLabel: M.docsDoneClose,
    });
  });

  it('sends each category with its kind, and leaving stops an upload on its way', async () => {
    const { controller, result } = open();
    for (const page of COOLER_DOC_PAGES) {
      const file = new AppFile({ name: page.isVideo ? 'a.mp4' : 'a.jpg', bytes: new Uint8Array(2) });
      const row = controller.uploads.addUpload(file, page.isVideo, page.category);
      await controller.uploads.startUpload(row.id, page.isVideo, page.category);
    }
    expect(repo.uploads.map((u) => [u.category, u.kind, u.requestId])).toEqual([
      ['PreMotor', 'Cooler_IMG', 8109],
      ['NewMotor', 'Cooler_IMG', 8109],
      ['PreWaterPump', 'Cooler_IMG', 8109],
      ['NewWaterPump', 'Cooler_IMG', 8109],
      ['Driver', 'Cooler_IMG', 8109],
      ['PerformanceVideo', 'Cooler_VID', 8109],
    ]);
    // This row is added but never started; closing must mark it cancelled all the same.
    const running = controller.uploads.addUpload(
      new AppFile({ name: 'b.jpg', bytes: new Uint8Array(1) }),
      false,
      'Driver',
    );
    navigator.back();
    // A plain back carries no value, unlike `done` and the confirmed leave question, which both
    // close with true.
    await expect(result).resolves.toBeUndefined();
    expect([running.cancelled, controller.isClosed]).toEqual([true, true]);
  });

  it('the binding builds the controller from the arguments it is opened with', () => {
    const key = registry.collect(() =>
      CoolerDocsBindings.dependencies(registry, {
        name: 'x',
        query: {},
        args: { usecase: new CoolerUsecase(repo), request: request('99') },
      }),
    );
    expect(key).toEqual([CoolerDocsController]);
    const made = registry.find(CoolerDocsController);
    // The serial field is filled in `onInit`, so this also shows that the lookup initialises the
    // controller it builds.
    expect([made.request.serial, made.serialField.text]).toEqual(['99', '99']);
  });
});
