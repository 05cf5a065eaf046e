/*
 * Drives the add-bill controller against a fake bill repository and a fake person session, with no
 * screen drawn. Text goes in through the controller's own text field, so each inquiry passes the
 * length gate, the digit parse and then the repository. Failures open a real overlay entry, and
 * the tests close it by hand because the controller's promise waits for that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { AppError } from '../../../core/errors/app-error';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { BillMessages as M } from '../bill-messages';

import { fakeBillUsecases, sampleBill, type FakeBillRepo } from '../domain/testing/fake-bill-repo';
import { AddBillController, parseBillId } from './add-bill-controller';

let overlays: OverlayService;
let repo: FakeBillRepo;
let c: AddBillController;
const UNOWNED = sampleBill(3330004445556);

beforeEach(() => {
  ({ overlays } = UiTestHarness.setUp());
  const fake = fakeBillUsecases();
  repo = fake.repo;
  repo.known = [UNOWNED];
  const persons = new FakePersonRepo(samplePerson());
  // The owner identifier 1001 is what the add test expects to find in the request.
  persons.setPerson(samplePerson({ id: 1001 }));
  c = new AddBillController(fake.usecases, new PersonUsecase(persons));
  // Starts the reaction that computes `isValid`; without it the flag would stay false and
  // `checkBill` would return before any request.
  c.onInit();
});
afterEach(() => overlays.closeAll());

const dialogs = () => overlays.entries.filter((e) => e.open && e.kind === 'dialog');
const type = (text: string) => c.billIdController.setValue(text);

describe('AddBillController', () => {
  // Lengths 8 and 14 sit just outside the limits, 9 and 13 just inside. The padded `12345678` has
  // 12 raw characters but 8 after trimming, so it passes only if the trim is lost.
  it.each([
    ['', false],
    ['12345678', false],
    ['123456789', true],
    ['1234567890123', true],
    ['12345678901234', false],
    ['  12345678  ', false],
    [' 123456789 ', true],
  ])('takes %j as usable: %s', (text, valid) => {
    type(text);
    expect(c.isValid).toBe(valid);
  });

  it.each([
    ['3330004445556', 3330004445556],
    ['۳۳۳۰۰۰۴۴۴۵۵۵۶', 3330004445556],
    ['٣٣٣٠٠٠٤٤٤٥٥٥٦', 3330004445556],
    [' 123456789 ', 123456789],
  ])('reads the identifier %j in any of the three digit sets', (text, id) => {
    expect(parseBillId(text)).toBe(id);
  });

  // Each text has nine characters, so the length gate would accept it; only the digit check in
  // `parseBillId` stops it.
  it.each(['१२३४५६७८९', '12345678x', '１２３４５６７８９'])(
    'refuses %j, which the field let through',
    (text) => {
      expect(() => parseBillId(text)).toThrow(new AppError(M.invalidBillId));
    },
  );

  it('inquires the typed identifier and gives the bill', async () => {
    type('٣٣٣٠٠٠٤٤٤٥٥٥٦');
    const found = c.checkBill();
    // Read before anything is awaited: the busy flag must go up within the tap itself.
    expect(c.isLoading).toBe(true);
    await expect(found).resolves.toBe(UNOWNED);
    expect([repo.calls[0].params, c.isLoading]).toEqual([{ billId: 3330004445556 }, false]);
  });

  // The last column is the number of requests expected, and also tells whether a failure is
  // queued. With 0 the parse throws before the repository is reached.
  it.each([
    ['an unknown identifier', '1111111111', 1],
    ['a digit the parse does not take', '१२३४५६७८९', 0],
  ])('shows the error and gives nothing for %s', async (_what, text, requests) => {
    if (requests) repo.failNext('getBillInfo', new ApiFailure({ message: 'شناسه قبض یافت نشد.' }));
    type(text);
    const found = c.checkBill();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // the button is back to normal behind the dialog
    expect(c.isLoading).toBe(false);
    // `checkBill` awaits the error dialog, so `found` settles only once this closes it.
    overlays.closeAll();
    await expect(found).resolves.toBeUndefined();
    expect([c.isLoading, repo.countOf('getBillInfo'), c.billIdController.text]).toEqual([
      false,
      requests,
      text,
    ]);
  });

  it('adds the bill for the person in session, and refuses a second request meanwhile', async () => {
    const adding = c.addBill(UNOWNED.id);
    // The first add is still running, and `added === true` turns the refused call into a plain
    // false.
    await expect(c.addBill(UNOWNED.id)).resolves.toBe(false);
    await expect(c.checkBill()).resolves.toBeUndefined();
    await expect(adding).resolves.toBe(true);
    expect(repo.calls).toEqual([
      { method: 'addBill', params: { billId: UNOWNED.id, ownerId: 1001, ownerType: 'Person' } },
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('gives false after a refused add, once its error is closed', async () => {
    repo.failNext('addBill', new ApiFailure({ message: 'این شناسه به نام مشترک دیگری ثبت شده است.' }));
    const adding = c.addBill(2220001113334);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(c.isLoading).toBe(false);
    overlays.closeAll();
    await expect(adding).resolves.toBe(false);
    expect(c.isLoading).toBe(false);
  });

  // Clearing the field also runs the length reaction, so `isValid` falls with it. A dismissed
  // sheet keeps the 13 characters, ready for another inquiry.
  it.each<[boolean | undefined, boolean, string]>([
    [true, true, ''],
    [false, false, ''],
    [undefined, false, '3330004445556'],
  ])('after the sheet closes with %s: leaves the screen %s, field %j', (result, leave, field) => {
    type('3330004445556');
    expect(c.sheetClosed(result)).toBe(leave);
    expect(c.billIdController.text).toBe(field);
    expect(c.isValid).toBe(field !== '');
  });
});
