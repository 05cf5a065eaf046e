/*
 * Drives a gallery page in a browser and checks the UI kit's dialogs, notice, code entry, fields,
 * app bar and buttons by roles, texts, geometry and computed styles. Each test loads the gallery
 * itself, so no state passes from one test to the next. The usual path is to press a gallery
 * button, work the component that appears, then read the outcome from a labelled output in the
 * same region. Labels come mainly from the two imported text modules, so a renamed constant's
 * wording follows into the tests. Tests that depend on time install the fake clock before loading
 * the page, because timers created earlier would escape it.
 */
import type { Locator, Page } from '@playwright/test';
import { UiMessages } from '../src/core/components/ui-messages';
import { GalleryTexts as T } from '../src/labs/gallery-texts';
import { expect, test } from './fixtures';

const GALLERY = '/labs/gallery.html';
const D = T.dialogs;

/**
 * A locator is resolved anew at each use, so this finds whichever dialog is open at that moment.
 * Clicks, measurements and text checks on it need exactly one match, so two dialogs open together
 * would fail the test.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The name is matched exactly because a substring match would also hit longer gallery labels that
 * contain this one. It can't be used for an operation that draws no dialog, since it waits for one
 * to appear.
 */
const openDialog = async (page: Page, label: string) => {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  // let the entry animation finish before measuring or taking a picture
  await expect(dialog(page)).toHaveCSS('opacity', '1');
};
/**
 * Measures once, with no retry, so the caller must first wait until the element has settled. An
 * element that isn't visible has no box: the `!` only quiets the type checker, and reading a
 * coordinate from the null then throws.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
/** The box of `l` once no transition moves it or a box around it (a slide-in, a grow). */
const restingBox = async (l: Locator) => {
  // `getAnimations()` on an element leaves out those of its ancestors, yet a sliding parent moves
  // the child as well, hence the climb to the root. The list is taken once, so an animation that
  // starts later isn't waited for.
  await l.evaluate(async (el) => {
    const moving: Animation[] = [];
    for (let n: Element | null = el; n; n = n.parentElement) moving.push(...n.getAnimations());
    // `finished` rejects when an animation is cancelled, and one rejection would fail the whole
    // `Promise.all`, so a cancelled animation counts as over. An endless animation never finishes
    // and would hold this until the test times out.
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  });
  return box(l);
};
/**
 * Only writes a picture for a person to look at; it is compared with nothing. Names must differ
 * between calls, or a later picture overwrites an earlier one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/ui-kit-${name}.png` });

test.describe('UI kit gallery', () => {
  test('dialogs are right to left: the first button at the right, 16 pixels from the edges', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await openDialog(page, D.confirm);
    const paper = await box(dialog(page));
    expect(paper.x).toBe(16);
    // The paper starts at 16 and is 358 wide, so it ends at 374 and leaves 16 of a 390 pixel wide
    // page. These figures hold only at that page width.
    expect(paper.width).toBe(390 - 32);
    await expect(dialog(page).getByRole('heading')).toHaveText(D.confirmTitle);
    const cancel = await box(dialog(page).getByRole('button', { name: UiMessages.cancel }));
    const confirm = await box(dialog(page).getByRole('button', { name: UiMessages.confirm }));
    expect(cancel.x).toBeGreaterThan(confirm.x);
    expect(cancel.width).toBe(confirm.width);
    expect(cancel.height).toBe(48);
    await shot(page, 'confirm');
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    // The search is limited to the dialogs region because other parts of the gallery carry an
    // output with the same label. Cancelling yields `false`, unlike the `undefined` of a dialog
    // closed without an answer.
    await expect(page.getByRole('region', { name: T.sections.dialogs }).getByLabel(T.result)).toHaveText(
      'false',
    );
  });

  test('error dialogs: lines once each, and button widths by the 10-character rule', async ({ page }) => {
    await page.goto(GALLERY);
    const result = page.getByRole('region', { name: T.sections.dialogs }).getByLabel(T.result);

    await openDialog(page, D.errorFields);
    await expect(dialog(page)).toContainText(UiMessages.errorTitle);
    // Takes the block right after the title. `innerText` follows the rendered layout, so separate
    // blocks come out on separate lines, and the exact array comparison below fails on a repeated,
    // missing or reordered message.
    const body = await dialog(page).locator('h2 + div').innerText();
    expect(body.split('\n')).toEqual([D.serverMessage, D.fieldMessage1, D.fieldMessage2]);
    await shot(page, 'error');
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(result).toHaveText('undefined');

    // at most 10 characters: two equal halves
    expect(D.shortAction.length).toBeLessThanOrEqual(10);
    await openDialog(page, D.errorShortAction);
    const close1 = await box(dialog(page).getByRole('button', { name: UiMessages.understood }));
    const action1 = await box(dialog(page).getByRole('button', { name: D.shortAction }));
    expect(close1.x).toBeGreaterThan(action1.x);
    // One pixel of slack covers an odd width that can't be split into two whole halves.
    expect(Math.abs(close1.width - action1.width)).toBeLessThanOrEqual(1);
    // The action is on the left, so the gap runs from its right edge to the closing button's left
    // edge: an action at 32 with width 155 ends at 187, and a closing button at 203 gives 16.
    // Precision 0 accepts a difference below half a pixel.
    expect(close1.x - (action1.x + action1.width)).toBeCloseTo(16, 0);
    await shot(page, 'error-short-action');
    await dialog(page).getByRole('button', { name: D.shortAction }).click();
    await expect(result).toHaveText('true');

    // more than 10: the closing button at its natural width, the action takes the rest
    expect(D.longAction.length).toBeGreaterThan(10);
    await openDialog(page, D.errorLongAction);
    const close2 = await box(dialog(page).getByRole('button', { name: UiMessages.understood }));
    const action2 = await box(dialog(page).getByRole('button', { name: D.longAction }));
    expect(close2.x).toBeGreaterThan(action2.x);
    // The factor tells this layout clearly from two equal halves without fixing exact widths,
    // which depend on the font.
    expect(action2.width).toBeGreaterThan(close2.width * 1.5);
    expect(close2.x - (action2.x + action2.width)).toBeCloseTo(16, 0);
    await shot(page, 'error-long-action');
  });

  test('a session failure draws no dialog and the wait ends without a result', async ({ page }) => {
    await page.goto(GALLERY);
    // Clicked directly, because `openDialog` would wait for a dialog that must not come.
    await page.getByRole('button', { name: D.errorAuth }).click();
    const result = page.getByRole('region', { name: T.sections.dialogs }).getByLabel(T.result);
    // The result is awaited first. A count of zero is also true before the operation has run, so
    // checking for the dialog first would prove nothing.
    await expect(result).toHaveText('undefined');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the confirm step keeps the confirmation open until it yields true', async ({ page }) => {
    await page.goto(GALLERY);
    await openDialog(page, D.confirmStep);
    const confirm = dialog(page).getByRole('button', { name: UiMessages.confirm });
    await confirm.click();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(confirm.getByRole('progressbar')).toBeVisible();
    await shot(page, 'confirm-busy');
    // Waits for the first run of the step to end. That run does not yield true, so the dialog must
    // still be there, and only the second click closes it.
    await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
    await expect(dialog(page)).toBeVisible();
    await confirm.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: T.sections.dialogs }).getByLabel(T.result)).toHaveText(
      'true',
    );
  });

  test('success dialogs', async ({ page }) => {
    await page.goto(GALLERY);
    await openDialog(page, D.success);
    await expect(dialog(page).getByRole('heading')).toHaveText(UiMessages.successTitle);
    // An array makes the check cover the number of elements too: there must be exactly one button,
    // with this text.
    await expect(dialog(page).getByRole('button')).toHaveText([UiMessages.close]);
    await shot(page, 'success');
    await dialog(page).getByRole('button', { name: UiMessages.close }).click();
    const result = page.getByRole('region', { name: T.sections.dialogs }).getByLabel(T.result);
    await expect(result).toHaveText('true');

    await openDialog(page, D.successAction);
    await shot(page, 'success-action');
    await dialog(page).getByRole('button', { name: UiMessages.close }).click();
    // The closing button gives `true` in the plain success dialog but `undefined` where an action
    // is offered, so closing isn't mistaken for taking the action. The output still held `true`
    // from the first dialog, so this waits for a real change.
    await expect(result).toHaveText('undefined');
  });

  test('the forced update dialog stays through back and a tap outside', async ({ page }) => {
    await page.goto(GALLERY);
    await openDialog(page, D.updateForced);
    // The two texts are joined without a separator, so the second must follow the first directly
    // in the dialog.
    await expect(dialog(page)).toContainText(UiMessages.updateAvailable + UiMessages.updateRequired);
    await expect(dialog(page).getByRole('listitem')).toHaveCount(3);
    await expect(dialog(page).getByRole('button', { name: UiMessages.later })).toHaveCount(0);
    await shot(page, 'update-forced');
    await page.goBack();
    // The point (8, 8) lies outside the paper as the first test measures it, which starts 16
    // pixels from the left, so the tap lands beside the dialog.
    await page.mouse.click(8, 8);
    // A dialog that is closing stays visible while it fades, so an immediate check could pass on
    // one that is about to vanish. The pause gives a wrong close time to complete.
    await page.waitForTimeout(400);
    await expect(dialog(page)).toBeVisible();
    // The wait for the popup has to be started before the click. Awaiting the click first could
    // let the event pass unheard, and the wait would then run into its timeout.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      dialog(page).getByRole('button', { name: UiMessages.update }).click(),
    ]);
    // Only the end of the path is compared, so the host and any query may differ between
    // environments.
    expect(new URL(popup.url()).pathname).toMatch(/\/download-app$/);
    await popup.close();
    await expect(dialog(page)).toBeVisible();
  });

  test('the update dialog closes only through "بعدا"', async ({ page }) => {
    await page.goto(GALLERY);
    await openDialog(page, D.update);
    await shot(page, 'update');
    await page.goBack();
    await page.mouse.click(8, 8);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.later }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an incomplete document operation offers the status check', async ({ page }) => {
    await page.goto(GALLERY);
    await openDialog(page, D.document);
    await expect(dialog(page)).toContainText(D.documentMessage);
    await expect(dialog(page)).toContainText(UiMessages.documentAdvice.trim());
    await shot(page, 'document-error');
    await dialog(page).getByRole('button', { name: UiMessages.checkStatus }).click();
    await expect(page.getByRole('region', { name: T.sections.dialogs }).getByLabel(T.result)).toHaveText(
      D.statusChecked,
    );
  });

  test('the success notice sits at the top for 5 seconds and the next one replaces it at once', async ({
    page,
  }) => {
    // After `install` the fake clock still runs on by itself, and `fastForward` adds to that. The
    // time spent measuring and taking the picture therefore counts towards the notice's 5 seconds:
    // with the 4500 ms jump, about half a second is left for it. Slow steps added before the jump
    // could make the notice expire too early.
    await page.clock.install();
    await page.goto(GALLERY);
    await page.getByRole('button', { name: D.notice1 }).click();
    const first = page.getByRole('status').filter({ hasText: D.noticeText1 });
    await expect(first).toBeVisible();
    await expect(first).toHaveCSS('opacity', '1');
    // Opacity alone doesn't show that the slide-in is over, so the position is read only after the
    // running animations of the notice and its ancestors have ended.
    const at = await restingBox(first);
    expect(at.y).toBe(58);
    expect(at.x).toBe(0);
    expect(at.width).toBe(390);
    await shot(page, 'notice');
    await page.clock.fastForward(4500);
    await expect(first).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(first).toHaveCount(0);

    await page.getByRole('button', { name: D.notice1 }).click();
    await expect(first).toBeVisible();
    await page.getByRole('button', { name: D.notice2 }).click();
    const second = page.getByRole('status').filter({ hasText: D.noticeText2 });
    await expect(second).toBeVisible();
    // This timeout is real time and well below the 5 seconds a notice stays, so the first one must
    // have been replaced; simply running out would come too late to pass.
    await expect(first).toHaveCount(0, { timeout: 1000 });
    await second.getByRole('button', { name: UiMessages.closeNotice }).click();
    await expect(second).toHaveCount(0);
  });

  test('the code entry counts down from ۰۲:۰۰ and then offers a new code', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-01-01T08:00:00Z') });
    // Pausing can only move the clock forward, so the target lies one second after the installed
    // time. From here the page's time stands still unless the test advances it, which lets the
    // countdown be read at exactly two minutes.
    await page.clock.pauseAt(new Date('2025-01-01T08:00:01Z'));
    await page.goto(GALLERY);
    const otp = page.getByRole('region', { name: T.sections.otp });
    await otp.scrollIntoViewIfNeeded();
    await expect(otp).toContainText(`${UiMessages.otpResendIn}۰۲:۰۰`);
    await expect(otp.getByLabel(T.otp.timer)).toHaveText('true');
    await page.clock.runFor(1000);
    await expect(otp).toContainText(`${UiMessages.otpResendIn}۰۱:۵۹`);
    // second by second: a long runFor would also replay thousands of animation frames
    for (let s = 0; s < 118; s++) await page.clock.fastForward(1000);
    await expect(otp).toContainText(`${UiMessages.otpResendIn}۰۰:۰۱`);
    await otp.screenshot({ path: 'test-results/ui-kit-otp-counting.png' });
    // The last of the 120 seconds: 1 by `runFor`, 118 in the loop and this one.
    await page.clock.fastForward(1000);
    const resend = otp.getByRole('button', { name: UiMessages.otpResend });
    await expect(resend).toHaveText(UiMessages.otpResend);
    await expect(otp.getByLabel(T.otp.timer)).toHaveText('false');
    await otp.screenshot({ path: 'test-results/ui-kit-otp-expired.png' });

    // a code completed now is refused
    await otp.getByRole('textbox', { name: UiMessages.otpInputLabel }).fill('111111');
    await expect(dialog(page)).toContainText(UiMessages.otpExpired);
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    // With the clock paused, delayed work in the page moves only when told to. Half a second is
    // played so that a refused code passed on late would show up in the output below.
    await page.clock.runFor(500);
    await expect(otp.getByLabel(T.otp.completed)).toHaveText('');

    await resend.click();
    await expect(resend.getByRole('progressbar')).toBeVisible();
    // Less than a full second is played, so the restarted countdown must still show its starting
    // value.
    await page.clock.runFor(600);
    await expect(otp).toContainText(`${UiMessages.otpResendIn}۰۲:۰۰`);
    await expect(otp.getByLabel(T.otp.resends)).toHaveText('1');
    await expect(otp.locator('[data-otp-cell]')).toHaveText(['', '', '', '', '', '']);
  });

  test('the SMS reader fills the six boxes and passes the code on', async ({ page }) => {
    // The query string supplies the message code and its delay to the gallery. The test types
    // nothing, so the digits can only come through the reader.
    await page.goto(`${GALLERY}?sms=482915&smsDelay=600`);
    const otp = page.getByRole('region', { name: T.sections.otp });
    // The boxes show Persian digits, while the completed code below is handed on in Latin digits.
    await expect(otp.locator('[data-otp-cell]')).toHaveText(['۴', '۸', '۲', '۹', '۱', '۵']);
    await expect(otp.getByLabel(T.otp.completed)).toHaveText('482915');
    await otp.scrollIntoViewIfNeeded();
    await otp.screenshot({ path: 'test-results/ui-kit-otp-sms.png' });
  });

  test('a pasted message or the keyboard suggestion fills the boxes', async ({ page }) => {
    await page.goto(GALLERY);
    const otp = page.getByRole('region', { name: T.sections.otp });
    const input = otp.getByRole('textbox', { name: UiMessages.otpInputLabel });
    // boxes run left to right even in a right-to-left page
    const cells = otp.locator('[data-otp-cell]');
    expect((await box(cells.nth(0))).x).toBeLessThan((await box(cells.nth(5))).x);
    await input.focus();
    // A scripted paste event inserts nothing by itself, so the boxes fill only if the component
    // handles the event and picks the six digits out of the sentence. It has to bubble to reach a
    // handler placed on an ancestor.
    await input.evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text/plain', 'کد ورود شما به نیرام: ۷۳۱۹۰۲');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(cells).toHaveText(['۷', '۳', '۱', '۹', '۰', '۲']);
    await expect(otp.getByLabel(T.otp.completed)).toHaveText('731902');

    await input.fill('');
    // `fill` sets the whole value in one input event, much as a keyboard suggestion does, instead
    // of key by key. The field is emptied first so that the second code starts from nothing.
    await input.fill('246810');
    await expect(cells).toHaveText(['۲', '۴', '۶', '۸', '۱', '۰']);
    await expect(otp.getByLabel(T.otp.completed)).toHaveText('246810');
  });

  test('text fields: the filter refuses a whole edit, and Persian digits arrive as Latin digits', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    const fields = page.getByRole('region', { name: T.sections.fields });
    const digits = fields.getByRole('textbox', { name: T.fields.digits });
    await digits.click();
    await page.keyboard.type('۱۲۳');
    // The input and the output share this label, so the second condition picks the output, which
    // shows the value the field reported.
    await expect(fields.getByLabel(T.fields.digits, { exact: true }).and(page.locator('output'))).toHaveText(
      '123',
    );
    // `insertText` delivers the three characters as one edit. The hyphen must sink the whole edit:
    // a filter that dropped only the bad character would leave 12345 instead of 123.
    await page.keyboard.insertText('4-5');
    await page.keyboard.type('x');
    await expect(digits).toHaveValue('123');
    await page.keyboard.type('۴');
    await expect(digits).toHaveValue('1234');
    await expect(digits).toHaveAttribute('dir', 'ltr');

    const name = fields.getByRole('textbox', { name: T.fields.plain });
    await name.click();
    await expect(digits).not.toBeFocused();
    // The counterpart to the digits field: without that filter, letters, the space and the Persian
    // digits stay as typed.
    await page.keyboard.type('علی ۱۲');
    await expect(name).toHaveValue('علی ۱۲');
    await expect(name).toHaveAttribute('dir', 'rtl');
    // a tap outside drops the focus
    await page.getByRole('region', { name: T.sections.fields }).getByRole('heading').click();
    await expect(name).not.toBeFocused();

    await fields.getByRole('button', { name: T.fields.submit }).click();
    await expect(fields.getByText(/مقدار وارد شده نامعتبر است/)).toBeVisible();
    await expect(fields.getByLabel(T.result)).toHaveText(T.fields.invalid);

    await fields.getByRole('button', { name: T.fields.sex }).click();
    // The choice is looked up on the whole page, so it may be drawn outside the fields region.
    await page.getByRole('button', { name: T.fields.female }).click();
    await expect(fields.getByRole('textbox', { name: T.fields.sex })).toHaveValue(T.fields.female);
    await fields.screenshot({ path: 'test-results/ui-kit-fields.png' });
  });

  test('text fields: the label sits at the right and rises into a gap of the outline', async ({ page }) => {
    await page.goto(GALLERY);
    const fields = page.getByRole('region', { name: T.sections.fields });
    const name = fields.getByRole('textbox', { name: T.fields.plain, exact: true });
    const outline = name.locator('xpath=..');
    const label = fields.locator('label').getByText(T.fields.plain, { exact: true });
    const gap = outline.locator('fieldset > legend');
    const frame = await box(outline);
    // Both boxes must be read before the click below, since focus makes the label rise.
    const lowered = await box(label);
    // inside the box, near its right edge
    expect(frame.x + frame.width - (lowered.x + lowered.width)).toBeCloseTo(14, 0);
    expect(lowered.y).toBeGreaterThan(frame.y);
    expect(lowered.y + lowered.height).toBeLessThan(frame.y + frame.height);
    expect((await box(gap)).width).toBeLessThan(1);

    await name.click();
    await expect(label).toHaveClass(/MuiInputLabel-shrink/);
    await expect(gap).toHaveCSS('max-width', '100%');
    // once the movement is over, the label sits on the top border, in the gap cut for it
    const top = async () => Math.round((await box(label)).y - (await box(outline)).y);
    await expect.poll(top).toBe(-9);
    const raised = await box(label);
    const cut = await box(gap);
    expect(raised.x).toBeGreaterThan(cut.x);
    expect(raised.x + raised.width).toBeLessThan(cut.x + cut.width);
    expect(raised.height).toBeLessThan(lowered.height);

    // a hint waits below the resting label, and shows once the label rises
    const searchLabel = fields.locator('label').getByText(T.fields.search, { exact: true });
    const search = fields.getByRole('textbox', { name: T.fields.search, exact: true });
    // A placeholder is a pseudo-element that no locator can reach, so its computed style is read
    // through the input. The style is a string, hence the conversion.
    const hintOpacity = () => search.evaluate((el) => Number(getComputedStyle(el, '::placeholder').opacity));
    await expect(searchLabel).not.toHaveClass(/MuiInputLabel-shrink/);
    expect(await hintOpacity()).toBe(0);
    await search.click();
    await expect(searchLabel).toHaveClass(/MuiInputLabel-shrink/);
    await expect.poll(hintOpacity).toBeGreaterThan(0);
  });

  test('a multiline field grows with its text to its row limit, then scrolls; without a limit it keeps growing', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    const fields = page.getByRole('region', { name: T.sections.fields });
    const note = fields.getByRole('textbox', { name: T.fields.note, exact: true });
    const letter = fields.getByRole('textbox', { name: T.fields.letter, exact: true });
    // `clientHeight` is the visible inner height and `scrollHeight` that of the whole content;
    // when the second is larger, the field scrolls.
    const size = (l: Locator) =>
      l.evaluate((el) => ({ height: el.clientHeight, scroll: el.scrollHeight, tag: el.tagName }));
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `خط ${i + 1}`).join('\n');

    const two = await size(note);
    expect(two.tag).toBe('TEXTAREA');
    await note.fill(lines(3));
    await expect.poll(async () => (await size(note)).height).toBeGreaterThan(two.height);
    // The empty field already has room for two lines, so the third adds exactly one row, and this
    // difference is the unit for all later checks.
    const row = (await size(note)).height - two.height;
    expect(row).toBeGreaterThan(15);
    expect(row).toBeLessThan(25);
    // heights are whole pixels, rows are not
    const rows = async (l: Locator, from: number) => ((await size(l)).height - from) / row;
    await note.fill(lines(4));
    await expect.poll(() => rows(note, two.height)).toBeCloseTo(2, 0);
    await note.fill(lines(7));
    // The field's height is the same for four and seven lines, so it can't show that the new text
    // is in place. The content height can: seven lines are five rows above the start, and four are
    // asked for to leave a margin.
    await expect.poll(async () => (await size(note)).scroll).toBeGreaterThan(two.height + 4 * row);
    expect(await rows(note, two.height)).toBeCloseTo(2, 0);
    await note.fill(lines(1));
    // One line needs less than the starting height, so this also shows that the field shrinks back
    // but not below its two rows.
    await expect.poll(async () => (await size(note)).height).toBe(two.height);

    // Enter adds a line in a multiline field, and the field follows
    const one = await size(letter);
    await letter.click();
    await page.keyboard.type('یک');
    await page.keyboard.press('Enter');
    await page.keyboard.type('دو');
    await expect(letter).toHaveValue('یک\nدو');
    await expect.poll(() => rows(letter, one.height)).toBeCloseTo(1, 0);
    await letter.fill(lines(10));
    // Ten lines are nine more than the first. The content fitting the height afterwards shows that
    // nothing has to scroll.
    await expect.poll(() => rows(letter, one.height)).toBeCloseTo(9, 0);
    const long = await size(letter);
    expect(long.scroll).toBeLessThanOrEqual(long.height);
  });

  test('the app bar follows the route, and a leave confirmation guards back', async ({ page }) => {
    await page.goto(GALLERY);
    // Resolved at each use, so the same constant follows the mark to whichever route carries it
    // after a navigation. `bar` below, built on it, behaves the same way.
    const top = page.locator('[data-top-route]');
    await page.getByRole('button', { name: T.appbar.openHome }).click();
    await expect(top.getByRole('banner')).toContainText(T.appbar.home);
    await expect(top.getByRole('banner').getByRole('button')).toHaveCount(1);
    await top.getByRole('banner').getByRole('button', { name: UiMessages.menu }).click();
    await expect(top.getByLabel(T.result)).toHaveText(T.appbar.drawer);

    await top.getByRole('button', { name: T.appbar.openChild }).click();
    const bar = top.getByRole('banner');
    await expect(bar).toContainText(T.appbar.child);
    await expect(bar.getByRole('button', { name: UiMessages.homePage })).toHaveText(UiMessages.homePage);
    const menu = await box(bar.getByRole('button', { name: UiMessages.menu }));
    const back = await box(bar.getByRole('button', { name: UiMessages.homePage }));
    expect(menu.x).toBeGreaterThan(back.x);
    expect((await box(bar)).height).toBe(58);
    await shot(page, 'appbar-from-home');

    await top.getByRole('button', { name: T.appbar.openDeeper }).click();
    await expect(top.getByRole('banner')).toContainText(T.appbar.deeper);
    // The name check needs a single match, so it also proves that this bar has one button and that
    // the menu button of the previous route is gone.
    await expect(top.getByRole('banner').getByRole('button')).toHaveAccessibleName(UiMessages.back);
    await top.getByRole('button', { name: T.appbar.openSheet }).click();
    // The sheet is drawn in a presentation layer of its own with its own bar, so it is searched
    // from the page and not within `top`.
    await expect(page.getByRole('presentation').getByRole('banner')).toContainText(T.appbar.sheet);
    await shot(page, 'appbar-sheet');
    await page.getByRole('presentation').getByRole('button', { name: UiMessages.close }).click();
    await expect(page.getByRole('presentation')).toHaveCount(0);

    await top.getByRole('button', { name: T.appbar.openGuarded }).click();
    await expect(top.getByRole('banner')).toContainText(T.appbar.guarded);
    await top.getByRole('banner').getByRole('button', { name: UiMessages.back }).click();
    await expect(dialog(page)).toContainText(T.appbar.leaveMessage);
    await dialog(page).getByRole('button', { name: UiMessages.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top.getByRole('banner')).toContainText(T.appbar.guarded);
    // The browser's back must meet the same guard as the bar's button. The first attempt was
    // cancelled and stayed; this one is confirmed and returns to the route before.
    await page.goBack();
    await dialog(page).getByRole('button', { name: UiMessages.confirm }).click();
    await expect(top.getByRole('banner')).toContainText(T.appbar.deeper);
  });

  test('buttons take taps while they look disabled, boxes and rows draw right to left', async ({ page }) => {
    await page.goto(GALLERY);
    const buttons = page.getByRole('region', { name: T.sections.buttons });
    // Playwright waits for aria-disabled elements to be enabled; a finger does not
    await buttons.getByRole('button', { name: T.buttons.mainDisabledAction }).click({ force: true });
    await buttons.getByRole('button', { name: T.buttons.mainDisabled, exact: true }).click({ force: true });
    await buttons.getByRole('button', { name: T.buttons.mainLoading }).click({ force: true });
    // Of the three forced taps exactly one is counted here, and none reaches the ordinary counter.
    // Waiting for the 1 first means the taps have been handled before the zero below is read.
    await expect(buttons.getByLabel(T.buttons.disabledTaps)).toHaveText('1');
    await expect(buttons.getByLabel(T.buttons.taps, { exact: true })).toHaveText('0');
    await buttons.getByRole('button', { name: T.buttons.main, exact: true }).click();
    await expect(buttons.getByLabel(T.buttons.taps, { exact: true })).toHaveText('1');
    await buttons.screenshot({ path: 'test-results/ui-kit-buttons.png' });

    const rows = page.getByRole('region', { name: T.sections.rows });
    const label = await box(rows.getByText(T.rows.billId, { exact: true }));
    const value = await box(rows.getByText('۱۲۳۴۵۶۷۸۹۰۱۲۳'));
    expect(label.x).toBeGreaterThan(value.x);
    await rows.scrollIntoViewIfNeeded();
    await rows.screenshot({ path: 'test-results/ui-kit-rows.png' });
    const boxes = page.getByRole('region', { name: T.sections.boxes });
    await boxes.scrollIntoViewIfNeeded();
    await boxes.screenshot({ path: 'test-results/ui-kit-boxes.png' });
    const small = page.getByRole('region', { name: T.sections.small });
    await small.scrollIntoViewIfNeeded();
    await small.screenshot({ path: 'test-results/ui-kit-small.png' });
  });
});
