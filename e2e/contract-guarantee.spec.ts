/*
 * Follows a contract from the framed text on step 6 through its registration to the guarantee that
 * completes it, either a deposit paid in a new tab or a photographed cheque. Each long test reads
 * the frame's address, asks for a code, registers, and then takes the newest stored contract as
 * the reference for what the next screens show and change. The page is driven from outside while
 * the server's data is read directly, so a step must be seen to finish on the page before its
 * stored result is checked. The last test opens both guarantee screens without that path.
 */
import type { Page } from '@playwright/test';
import { toPersianDigits } from '../src/core/components/to-persian-digits';
import { UiMessages } from '../src/core/components/ui-messages';
import { DeviceMessages } from '../src/core/constants/device-messages';
import { CommaSepInt } from '../src/core/utils/comma-sep-int';
import { AccountingMessages } from '../src/features/accounting/accounting-messages';
import { DocumentUploadMessages } from '../src/core/components/document-upload-messages';
import { ContractMessages as M } from '../src/features/contract/contract-messages';
import { WebViewTexts } from '../server/routes/web-views';
import type { ServerContext } from '../server/app';
import { expect, test } from './fixtures';
import { CHEQUE, WORKSHOP, step, toStep6, top } from './contract-steps';
import { signInWithPassword, waitForHome } from './sign-in';

const PLEDGE = '/client/contract/online_pledge';
const UPLOAD = '/client/contract/upload_check';
const MOBILE = '09120000001';

const fa = toPersianDigits;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/contract-guarantee-${name}.png` });
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The fields of a stored contract that these tests compare. Documents is optional, so a contract
 * without an upload may lack the list altogether.
 */
interface StoredContract {
  Id: string;
  Owner: string;
  CreationStatus: string;
  RetentionReference: string;
  RetentionPrice: number;
  TotalPrice: number;
  Tax: number;
  Documents?: Array<{ Name: string; Base64: string }>;
}
/**
 * Reads the live list on each call, so a status changed by a later step is seen by calling it
 * again and not by keeping an earlier result.
 */
const contracts = (ctx: ServerContext) => (ctx.data.contracts as { contracts: StoredContract[] }).contracts;

/** The contract text's address, split into its path and its keys in order. */
async function frameAddress(page: Page) {
  // A frame without a src falls back to an empty string, which resolves to the page's own address
  // and so fails the callers' check of the pathname.
  const src = (await step(page, 6).locator('iframe').getAttribute('src')) ?? '';
  const url = new URL(src, page.url());
  // The keys are cut from the raw query to keep their order, which the cheque test depends on:
  // ?a=1&b=2 gives a, then b.
  return {
    url,
    keys: url.search
      .slice(1)
      .split('&')
      .map((p) => p.split('=')[0]),
  };
}

/** Asks for the code, then types the one the back end texted and registers the contract. */
async function askForCode(page: Page, baseURL: string) {
  const s6 = step(page, 6);
  const main = s6.getByRole('button', { name: M.getCode });
  // The button's state is read from aria-disabled, before and after the box is ticked, which shows
  // that the acceptance is what unlocks it.
  await expect(main).toHaveAttribute('aria-disabled', 'true');
  await s6.getByRole('checkbox').check();
  await expect(main).not.toHaveAttribute('aria-disabled', 'true');
  await main.click();
  const register = s6.getByRole('button', { name: M.registerContract });
  await expect(register).toBeVisible();
  await expect(s6.getByText(fa(MOBILE))).toBeVisible();
  // Read after the register button has appeared, since that is the sign that the request for a
  // code went through. The last entry for this mobile number is then the code just sent, even if
  // earlier ones are still listed.
  const r = await page.request.get(`${baseURL}/__test/otp-outbox`, { params: { userName: MOBILE } });
  const codes = ((await r.json()) as { codes: Array<{ code: string }> }).codes;
  return { register, code: codes.at(-1)!.code };
}

async function typeCode(page: Page, code: string) {
  // fill replaces the whole value, so the right code can be typed over a wrong one without
  // clearing the field first.
  const input = step(page, 6).locator('input[autocomplete="one-time-code"]');
  await input.fill(code);
}

test.describe('contract registration and guarantee', () => {
  test('the cash guarantee: contract text, a wrong then the right code, the deposit page, a blocked and a real tab', async ({
    page,
    baseURL,
    server,
    backend,
  }) => {
    test.setTimeout(120_000);
    await signInWithPassword(page, MOBILE, 'demo1234');
    await toStep6(page, 'cash');

    // page 6 frames the cash text with the wizard's figures and no cheque number
    const { url, keys } = await frameAddress(page);
    expect(url.pathname).toBe('/web-views/person-bank-deposite/');
    expect(keys).not.toContain('checkNumber');
    expect(url.searchParams.get('mobile')).toBe(MOBILE);
    expect(url.searchParams.get('normalPower')).toBe('10');
    // The bills travel as a JSON array inside one query value. searchParams decodes the escapes,
    // so the text can be parsed as it comes.
    expect(JSON.parse(url.searchParams.get('bills')!)[0].BillId).toBe(WORKSHOP);
    // The loading mark must be gone before the frame is looked into and photographed, or the
    // picture could show the placeholder.
    await expect(step(page, 6).getByTestId('contract-text-loading')).toHaveCount(0);
    const text = page.frameLocator('iframe[title="' + M.contractText + '"]');
    await expect(text.getByText('guaranteePrice')).toBeVisible();
    await shot(page, 'step-6');

    const { register, code } = await askForCode(page, baseURL!);
    await shot(page, 'step-6-code');
    // a wrong code: the dialog, and the code stays
    const wrong = code === '111111' ? '222222' : '111111';
    await typeCode(page, wrong);
    await register.click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(step(page, 6).locator('input[autocomplete="one-time-code"]')).toHaveValue(wrong);

    await typeCode(page, code);
    await register.click();
    const saved = dialog(page).getByTestId('contract-saved');
    await expect(saved).toBeVisible();
    // Taken once the saved dialog is visible, when the contract is already stored. Its id and
    // amounts are what the deposit screen and the payment address are compared with below.
    const created = contracts(server.ctx).at(-1)!;
    expect([created.Owner, created.CreationStatus]).toEqual(['Person:1001', 'WaitingForRetentionDeposit']);
    await expect(saved).toContainText(fa(created.Id));
    await shot(page, 'saved');
    await dialog(page).getByRole('button', { name: M.pay }).click();

    // the deposit screen with its status and amounts
    await expect(top(page)).toHaveAttribute('data-route', PLEDGE);
    await expect(top(page).getByRole('heading', { name: M.pledgeTitle })).toBeVisible();
    await expect(top(page).getByTestId('contract-status')).toHaveText(
      M.statusLead + M.statusTexts.WaitingForRetentionDeposit,
    );
    const card = top(page).getByTestId('guarantee-price-overview');
    // TotalPrice already includes Tax, so the net price is the difference: a total of 110 with a
    // tax of 10 shows 100, 10 and 110, next to the separate deposit.
    await expect(card).toContainText(CommaSepInt.commaSep(created.TotalPrice - created.Tax));
    await expect(card).toContainText(CommaSepInt.commaSep(created.Tax));
    await expect(card).toContainText(CommaSepInt.commaSep(created.TotalPrice));
    await expect(card).toContainText(CommaSepInt.commaSep(created.RetentionPrice));
    await expect(top(page).getByText(M.pledgeNotice)).toBeVisible();
    await shot(page, 'pledge');

    // a blocked tab: the message, and the screen stays usable
    await page.evaluate(() => {
      // window.open returns null when a browser blocks the tab, so the stub takes the same path in
      // the app. The real function is parked on window because the two evaluate calls share no
      // variables, and it must be put back before the tab test below.
      const w = window as unknown as { realOpen: typeof window.open };
      w.realOpen = window.open;
      window.open = () => null;
    });
    const pay = top(page).getByRole('button', { name: M.pay });
    await pay.click();
    await expect(dialog(page).getByText(AccountingMessages.payPageNotOpened)).toBeVisible();
    await shot(page, 'pledge-blocked');
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    await expect(top(page)).toHaveAttribute('data-route', PLEDGE);
    await page.evaluate(() => {
      window.open = (window as unknown as { realOpen: typeof window.open }).realOpen;
    });

    // two quick taps open one tab, on the payment page with its six keys; the screen closes
    const tabs: Page[] = [];
    page.context().on('page', (p) => tabs.push(p));
    const popup = page.waitForEvent('popup');
    await pay.dblclick();
    const tab = await popup;
    // A new tab can start out blank, so its address is parsed after the payment page has been
    // reached.
    await tab.waitForURL(/\/web-views\/pay\/request\//);
    const payUrl = new URL(tab.url());
    // Comparing the whole list fixes the names, their order and their number at once, so an added
    // or moved key fails here.
    expect([...payUrl.searchParams.keys()]).toEqual([
      'Token',
      'OwnerId',
      'ContractId',
      'OwnerType',
      'PayType',
      'Amount',
    ]);
    expect(payUrl.searchParams.get('ContractId')).toBe(created.Id);
    expect(payUrl.searchParams.get('Amount')).toBe(String(created.RetentionPrice));
    await waitForHome(page);
    // Counted after the app has returned home, which gives a second tab from the double tap time
    // to show up.
    expect(tabs).toHaveLength(1);
    // A null opener means the payment page holds no handle on the app's window and cannot steer
    // it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    await expect(tab.getByRole('button', { name: WebViewTexts.simulateSuccess })).toBeVisible();
    await tab.screenshot({ path: 'test-results/contract-guarantee-pay-request.png' });
    // simulating success on the page moves the contract on
    await tab.getByRole('button', { name: WebViewTexts.simulateSuccess }).click();
    await expect(tab.getByText(WebViewTexts.paid)).toBeVisible();
    await tab.screenshot({ path: 'test-results/contract-guarantee-pay-page.png' });
    expect(contracts(server.ctx).find((c) => c.Id === created.Id)!.CreationStatus).toBe(
      'RetentionMoneyDeposited',
    );

    // neither the collector nor the log file holds the token or a web page's query
    const token = payUrl.searchParams.get('Token')!;
    // The whole answer is turned into one string, so the token is found at whatever depth of an
    // entry it might sit.
    const collected = JSON.stringify(
      await (await page.request.get(`${backend.url}/__test/mobile-log`)).json(),
    );
    // The log lives in the browser's origin private file system, which has to be read from inside
    // the page. With create set, a folder or file that does not exist yet reads as empty text
    // instead of throwing.
    const logFile = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('logs', { create: true });
      const file = await (await dir.getFileHandle('log.txt', { create: true })).getFile();
      return file.text();
    });
    for (const text of [collected, logFile]) {
      expect(text).not.toContain(token);
      // Matches a web page's path followed by a question mark: web-views/pay/request/?Token would
      // fail, while web-views/pay/request/ alone is allowed.
      expect(text).not.toMatch(/web-views\/[a-z/-]*\?/);
    }
  });

  test('the Sayad cheque: its number digit for digit, a PDF refused, a JPEG sent', async ({
    page,
    baseURL,
    server,
  }) => {
    test.setTimeout(120_000);
    await signInWithPassword(page, MOBILE, 'demo1234');
    await toStep6(page, 'cheque');
    const { url, keys } = await frameAddress(page);
    expect(url.pathname).toBe('/web-views/person-credit/');
    expect(keys.indexOf('checkNumber')).toBe(keys.indexOf('bills') + 1);
    // This number is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
    // 9007199254740992. Comparing it as text here, and in the stored contract below, shows that it
    // was not converted on the way.
    expect(url.searchParams.get('checkNumber')).toBe(CHEQUE);

    const { register, code } = await askForCode(page, baseURL!);
    await typeCode(page, code);
    await register.click();
    await expect(dialog(page).getByTestId('contract-saved')).toBeVisible();
    const created = contracts(server.ctx).at(-1)!;
    expect([created.RetentionReference, created.CreationStatus]).toEqual([
      CHEQUE,
      'WaitingForDocumentUpload',
    ]);
    await dialog(page).getByRole('button', { name: M.uploadCheque }).click();

    await expect(top(page)).toHaveAttribute('data-route', UPLOAD);
    await expect(top(page).getByTestId('contract-status')).toHaveText(
      M.statusLead + M.statusTexts.WaitingForDocumentUpload,
    );
    await expect(top(page).getByText(M.noImage)).toBeVisible();
    const send = top(page).getByRole('button', { name: M.send });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'upload-empty');
    await top(page).getByRole('button', { name: M.chequeHelpTitle }).click();
    // Looked up on the page and not under the top route, because MUI renders a drawer in a portal
    // outside the screen's own element.
    const help = page.locator('.MuiDrawer-paper');
    await expect(help.getByText(M.chequeHelpLines[0])).toBeVisible();
    await expect(help.getByRole('img', { name: M.chequeHelpTitle })).toBeVisible();
    await shot(page, 'upload-help');
    await help.getByRole('button', { name: UiMessages.close }).click();
    await expect(help).toHaveCount(0);

    // Opens the source sheet and hands over a file from memory. The button goes by one of two
    // labels, and the or lets the helper work with either. The wait for the file chooser starts
    // before the gallery tap, which is what opens it.
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await top(page)
        .getByRole('button', { name: M.uploadImage })
        .or(top(page).getByRole('button', { name: M.reuploadImage }))
        .click();
      await expect(page.getByRole('button', { name: DocumentUploadMessages.camera })).toBeVisible();
      if (file.name.endsWith('.pdf')) await shot(page, 'upload-pick-sheet');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: DocumentUploadMessages.gallery }).click();
      await (await chooser).setFiles(file);
    };
    await pick({ name: 'cheque.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await expect(dialog(page).getByText(DeviceMessages.unsupportedFormat('pdf'))).toBeVisible();
    await dialog(page).getByRole('button', { name: UiMessages.understood }).click();
    // The refused file must leave the screen as it was, still without an image, so that the JPEG
    // below starts from the same state.
    await expect(top(page).getByText(M.noImage)).toBeVisible();

    // The picture is drawn and encoded by the browser itself, so it is a real JPEG that the
    // preview can decode. The bytes come back as a plain array of numbers because the result of
    // evaluate is serialised on its way to the test.
    const jpeg = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#9b7fd4';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#fff';
      g.fillRect(20, 20, 120, 16);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await pick({ name: 'cheque-photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
    await expect(top(page).getByTestId('cheque-image-name')).toHaveText('cheque-photo.jpg');
    await expect(top(page).getByRole('img', { name: M.chequeImageAlt })).toBeVisible();
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'upload-chosen');
    await send.click();
    await waitForHome(page);
    const stored = contracts(server.ctx).find((c) => c.Id === created.Id)!;
    expect(stored.Documents?.length).toBe(1);
    // Compares byte for byte, so an image scaled or encoded again before sending would fail.
    expect(Buffer.from(stored.Documents![0].Base64, 'base64').equals(Buffer.from(jpeg))).toBe(true);
    expect(stored.CreationStatus).toBe('DocumentUploaded');
  });

  test('the guarantee screens opened by their address land on the contracts list', async ({ page }) => {
    await signInWithPassword(page, MOBILE, 'demo1234');
    // goto loads the app anew, so nothing that a registration kept in memory can reach these
    // screens, and both must fall back to the list.
    for (const route of [PLEDGE, UPLOAD]) {
      await page.goto(route);
      await expect(top(page)).toHaveAttribute('data-route', '/client/contract/list', { timeout: 15_000 });
    }
  });
});
