/*
 * Serves script-free HTML pages that show back the query they were opened with, and a simulated
 * payment that takes two requests. The first checks the query against the session, the owner and
 * the contract, then stores the accepted payment in shared server state under a random ticket. The
 * second takes that ticket out of the state and changes a balance or a contract's status if the
 * payer chose success. Body HTML is escaped where it is put together, and one builder adds the
 * headers and sends the page.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { escapeHtml } from '../html-escape';
import { appFramer } from '../page-hosts';
import { ServerTexts } from '../messages';
import { balanceOf, recordPayment, setBalance } from '../store/accounting-book';
import { ownerKey } from '../store/owners';
import type { PayTicket } from '../store/server-state';
import { isClient } from '../sessions';
import { ownedContract } from './contracts';

// Stand-ins for the retailer's web application outside "/api": the contract text pages and the
// cooler commitment the app frames, and the payment page it opens in a browser tab. Their queries
// carry personal data and the access token, so no route here logs, and every page answers with
// no referrer. Locally they answer on a second origin as well (see `webPagesHost`).

export const WEB_VIEWS_PREFIX = '/web-views';

/** The largest online payment; more is paid at the bank. */
export const MAX_ONLINE_PAYMENT = 2_000_000_000;
/**
 * Fifteen minutes, 900,000 ms, counted from the moment the payment page is built. Opening the page
 * again issues a separate ticket and does not extend the earlier one.
 */
const TICKET_MS = 15 * 60_000;
/**
 * Passed to each get and post route below. A new route registered without it would log at the
 * server's level, and Fastify's request log includes the URL, which here can hold the token.
 */
const QUIET = { logLevel: 'silent' as const };

/**
 * Some keys do more than name a text: those of contractKinds become route paths, and the label
 * keys must match the query keys the app sends. The over-limit message spells out the limit in
 * Persian digits, so it has to change together with MAX_ONLINE_PAYMENT.
 */
export const WebViewTexts = {
  contractTitle: 'متن قرارداد فروش برق',
  contractKinds: {
    '/person-bank-deposite/': 'شخص حقیقی، تضمین نقدی',
    '/person-credit/': 'شخص حقیقی، تضمین چک صیادی',
    '/legal-person-bank-deposite/': 'شخص حقوقی، تضمین نقدی',
    '/legal-person-credit/': 'شخص حقوقی، تضمین چک صیادی',
  } as Record<string, string>,
  contractLead: 'این متن نمونه است و اطلاعاتی را که اپلیکیشن فرستاده است نشان می‌دهد:',
  payTitle: 'درگاه پرداخت نیرام',
  payRefused: 'درخواست پرداخت پذیرفته نشد',
  purposeBalance: 'افزایش اعتبار',
  purposeRetention: 'واریز وثیقه قرارداد',
  purpose: 'بابت',
  contract: 'شماره قرارداد',
  amount: 'مبلغ',
  rial: 'ریال',
  simulateSuccess: 'پرداخت موفق',
  simulateFailure: 'پرداخت ناموفق',
  paid: 'پرداخت با موفقیت انجام شد. به اپلیکیشن برگردید.',
  failed: 'پرداخت انجام نشد و مبلغی از حساب شما کم نشد. به اپلیکیشن برگردید.',
  sessionInvalid: 'نشست نامعتبر است؛ از اپلیکیشن دوباره وارد شوید.',
  ownerMismatch: ServerTexts.ownerMismatch,
  invalid: 'درخواست پرداخت نامعتبر است.',
  contractNotFound: 'قرارداد یافت نشد.',
  notAwaitingDeposit: 'این قرارداد در انتظار واریز وثیقه نیست.',
  amountNotRetention: 'مبلغ با وثیقه قرارداد یکسان نیست.',
  overLimit: 'مبلغ بیش از سقف پرداخت اینترنتی (۲٬۰۰۰٬۰۰۰٬۰۰۰ ریال) است.',
  ticketUnknown: 'این صفحه پرداخت دیگر معتبر نیست.',
  thriftTitle: 'تعهدنامه تعویض موتور کولر آبی',
  thriftText: [
    'اینجانب با مشخصات زیر متعهد می‌شوم موتور و پمپ کولر آبی موجود سالم و در حال کار باشد و پس از نصب موتور کم‌مصرف، تجهیزات قدیمی را به همکاران نصب تحویل دهم.',
    'نصب در محل اعلام‌شده و با شناسه قبض ثبت‌شده انجام می‌شود و در صورت مغایرت، درخواست لغو می‌گردد.',
  ],
  thriftLabels: {
    fullName: 'نام و نام خانوادگی',
    nationalId: 'کد ملی',
    address: 'آدرس محل نصب',
    postalCode: 'کد پستی',
    mobile: 'شماره همراه',
  } as Record<string, string>,
  azkiTitle: 'درخواست اعتبار خرید اقساطی',
  azkiLead: 'این صفحه نمونه است و سفارشی را که اپلیکیشن فرستاده است نشان می‌دهد.',
  azkiLine: (n: number) => `ردیف ${n.toLocaleString('fa-IR')}`,
  azkiLabels: { Name: 'عنوان', Count: 'تعداد', Url: 'نشانی', Amount: 'مبلغ (ریال)' } as Record<
    string,
    string
  >,
  azkiNoLines: 'سفارشی نرسید.',
  azkiTokenValid: 'توکن دسترسی رسید و معتبر است.',
  azkiTokenInvalid: 'توکن دسترسی رسید، اما معتبر نیست.',
  azkiTokenMissing: 'توکن دسترسی نرسید.',
};

/** The sample pictures and clip of the solar documents' guide, served on the second origin too. */
const LIGHTBOX_PREFIX = '/assets/lightbox/';
/**
 * Resolved from this module's own location, so the folder is found whatever directory the server
 * is started from.
 */
const LIGHTBOX_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'web-assets', 'lightbox');

/**
 * Sets the order in which a line's fields are shown. The same four names are written out in the
 * pattern of azkiLines and as keys of azkiLabels, so a new field must be added in all three
 * places.
 */
const AZKI_FIELDS = ['Name', 'Count', 'Url', 'Amount'] as const;
type AzkiLine = Partial<Record<(typeof AZKI_FIELDS)[number], string>>;

/** The order lines of an "Items[i][Field]" query, by index; other keys are ignored. */
function azkiLines(pairs: ReadonlyArray<[string, string]>): AzkiLine[] {
  // The index in the key is used directly as the array position, so lines come out in index order
  // however the query arranges them.
  const lines: AzkiLine[] = [];
  for (const [k, v] of pairs) {
    // At most three digits are accepted, so the index stays at 999 or below and a query cannot
    // force a huge array. Listing the field names keeps any other property from being written on
    // the line.
    const m = /^Items\[(\d{1,3})\]\[(Name|Count|Url|Amount)\]$/.exec(k);
    if (!m) continue;
    // The first field seen for an index creates the line and later ones join it. If a field is
    // repeated, the last value stays.
    const line = (lines[Number(m[1])] ??= {});
    line[m[2] as keyof AzkiLine] = v;
  }
  // Skipped indexes leave gaps, which are dropped here: items 5 and 2 give two lines, 2 first.
  return lines.filter(Boolean);
}

/**
 * The title is plain text that sendPage escapes, while the body is inserted as it is, so whoever
 * builds a body must escape every value in it.
 */
interface PageOptions {
  title: string;
  /** Already escaped HTML. */
  body: string;
  /** Who may frame the page: the app's origin (which `appFramer` gives), or 'none' (a browser tab). */
  framedBy: string;
  status?: number;
}

/** One builder for every page here: script-free, not stored, framed only by the app. */
function sendPage(reply: FastifyReply, page: PageOptions) {
  // The policy keyword needs its own single quotes; a bare none would be read as a host name. An
  // origin from appFramer goes in unchanged.
  const ancestors = page.framedBy === 'none' ? "'none'" : page.framedBy;
  // The policy starts from nothing and opens two things: the inline style block below, and forms
  // that post to the same origin, which the payment page needs. Images, scripts or fonts added to
  // a page would be blocked until the policy allows them.
  return reply
    .code(page.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors ${ancestors}`,
    ).send(`<!doctype html>
<html lang="fa-IR" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 16px; font-family: Vazirmatn, Tahoma, sans-serif; color: #121517; background: #fff; line-height: 1.9; }
h1 { font-size: 17px; color: #003081; margin: 0 0 8px; }
p { font-size: 14px; margin: 0 0 10px; }
dl { margin: 0; font-size: 13px; }
dt { color: #787B7D; margin-top: 8px; direction: ltr; text-align: right; }
dd { margin: 0; overflow-wrap: anywhere; }
.refused { color: #E10000; }
.done { color: #009318; }
form { display: flex; gap: 12px; margin-top: 24px; }
button { flex: 1; height: 48px; border-radius: 8px; font: inherit; font-size: 15px; border: 1px solid #2576FE; }
.ok { background: #2576FE; color: #fff; }
.ko { background: #fff; color: #2576FE; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.body}
</body>
</html>`);
}

/** The query as the form wrote it, decoded, in order; a bare key has the empty value. */
export function decodedQuery(request: FastifyRequest): Array<[string, string]> {
  // Reads the raw URL because callers need the pairs in order with duplicates kept, which a parsed
  // query object does not promise. With no question mark the list is empty.
  const at = request.url.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(request.url.slice(at + 1))];
}

/** The pairs as a list: each key, or its label when it has one, and its value. */
function pairsList(pairs: Array<[string, string]>, labels: Record<string, string> = {}): string {
  // Keys come from the query just as values do, so both sides are escaped.
  const rows = pairs
    .map(([k, v]) => `<dt>${escapeHtml(labels[k] ?? k)}</dt><dd>${escapeHtml(v)}</dd>`)
    .join('\n');
  return `<dl>\n${rows}\n</dl>`;
}

/**
 * Persian digits with grouping, for display only: 500000 becomes ۵۰۰٬۰۰۰.
 */
const plainAmount = (n: number) => n.toLocaleString('fa-IR');

/**
 * Either a ticket to store or a reason with its HTTP status; callers tell them apart by the
 * "refused" key. The expiry is left out because it is set when the ticket is stored.
 */
type Checked = { ticket: Omit<PayTicket, 'expiresAt'> } | { refused: string; status: number };

/** The payment request checked against the token's session and the data. */
function checkPayRequest(ctx: ServerContext, q: Map<string, string>): Checked {
  // An empty token is turned into undefined, so it is handled like a missing one. The check
  // answers with a string when there is no valid session.
  const who = ctx.sessions.check(q.get('Token') || undefined);
  if (typeof who === 'string') return { refused: WebViewTexts.sessionInvalid, status: 401 };
  if (!isClient(who)) return { refused: WebViewTexts.ownerMismatch, status: 403 };
  // Compared as text, so the owner id must be written exactly as the session's number: "01001"
  // does not match 1001.
  if (q.get('OwnerId') !== String(who.partyId) || q.get('OwnerType') !== who.partyType)
    return { refused: WebViewTexts.ownerMismatch, status: 403 };
  const amountText = q.get('Amount') ?? '';
  const amount = Number(amountText);
  // The digit pattern is needed because Number alone would accept forms such as "1e3" or " 5 ".
  // The safe-integer test refuses values too large to be held exactly, and zero is refused last.
  if (!/^[0-9]+$/.test(amountText) || !Number.isSafeInteger(amount) || amount <= 0)
    return { refused: WebViewTexts.invalid, status: 400 };
  const payType = q.get('PayType');
  const contractId = q.get('ContractId');
  if (payType === 'BankDepositForBalance') {
    // Even an empty ContractId is refused on a top-up, since the key itself must be absent. For a
    // guarantee, an empty one counts as missing.
    if (contractId !== undefined) return { refused: WebViewTexts.invalid, status: 400 };
    if (amount > MAX_ONLINE_PAYMENT) return { refused: WebViewTexts.overLimit, status: 400 };
    return { ticket: { who, payType, amount } };
  }
  if (payType !== 'BankDepositForRetention' || !contractId)
    return { refused: WebViewTexts.invalid, status: 400 };
  // A contract that belongs to someone else gives the same "not found" answer as one that does not
  // exist.
  const contract = ownedContract(ctx, who, contractId);
  if (!contract) return { refused: WebViewTexts.contractNotFound, status: 404 };
  // The status is tested before the amount, so a contract already paid answers 409 even when the
  // amount is wrong too.
  if (contract.CreationStatus !== 'WaitingForRetentionDeposit')
    return { refused: WebViewTexts.notAwaitingDeposit, status: 409 };
  // The guarantee must be paid in full and exactly: for a price of 1,211,400,000, an amount of
  // 1,211,399,999 is refused.
  if (Number(contract.RetentionPrice) !== amount)
    return { refused: WebViewTexts.amountNotRetention, status: 400 };
  return { ticket: { who, payType, amount, contractId } };
}

/** Settles a ticket the payer confirmed: the balance rises, or the guarantee counts as paid. */
function settle(ctx: ServerContext, t: PayTicket): string | undefined {
  // Returns undefined on success and otherwise the text of the reason. The ticket was checked when
  // it was issued, so its amount and owner are used as stored.
  if (t.payType === 'BankDepositForBalance') {
    const key = ownerKey(t.who);
    // The balance rises before the payment is recorded, because the ledger entry has to show the
    // balance the payment left: 98,000,000.5 plus 2,000,000,000 is entered with 2,098,000,000.5.
    setBalance(ctx, key, balanceOf(ctx, key) + t.amount);
    // the payment shows in the account reports too: a paid deposit and a ledger entry
    recordPayment(ctx, t.who, t.amount);
    return undefined;
  }
  // The contract is looked up and tested again because it may have changed since the page was
  // opened. With two pages open for one contract, the first success moves it on and the second is
  // told it no longer awaits a deposit.
  const contract = ownedContract(ctx, t.who, t.contractId ?? '');
  if (!contract) return WebViewTexts.contractNotFound;
  if (contract.CreationStatus !== 'WaitingForRetentionDeposit') return WebViewTexts.notAwaitingDeposit;
  // Changes the contract object in place, so ownedContract has to return the stored object and not
  // a copy.
  contract.CreationStatus = 'RetentionMoneyDeposited';
  return undefined;
}

/**
 * The form carries just the ticket. Both buttons share the name "outcome", and a browser submits
 * the value of the one pressed, so the handler learns the choice without any script.
 */
function payPage(ticketId: string, t: Omit<PayTicket, 'expiresAt'>): string {
  const T = WebViewTexts;
  const rows: Array<[string, string]> = [
    [T.purpose, t.payType === 'BankDepositForBalance' ? T.purposeBalance : T.purposeRetention],
  ];
  if (t.contractId) rows.push([T.contract, t.contractId]);
  rows.push([T.amount, `${plainAmount(t.amount)} ${T.rial}`]);
  const list = rows.map(([k, v]) => `<p>${escapeHtml(k)}: <b>${escapeHtml(v)}</b></p>`).join('\n');
  return `${list}
<form method="post" action="${WEB_VIEWS_PREFIX}/pay/result/">
<input type="hidden" name="ticket" value="${escapeHtml(ticketId)}">
<button class="ok" type="submit" name="outcome" value="success">${escapeHtml(T.simulateSuccess)}</button>
<button class="ko" type="submit" name="outcome" value="failure">${escapeHtml(T.simulateFailure)}</button>
</form>`;
}

const refusedBody = (reason: string) => `<p class="refused">${escapeHtml(reason)}</p>`;

/** Mounted on its own scope at the root: only these pages read form bodies. */
export async function registerWebViewRoutes(scope: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Fastify has no built-in parser for HTML forms and would answer the payment post with 415. The
  // limit of 4096 bytes is ample for a ticket and an outcome, and a repeated field keeps its last
  // value.
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // One route for each entry of contractKinds, so adding a kind there adds its page. Inside the
  // loop "path" is the route path and hides the imported path module.
  for (const [path, kind] of Object.entries(WebViewTexts.contractKinds)) {
    scope.get(`${WEB_VIEWS_PREFIX}${path}`, QUIET, async (request, reply) =>
      sendPage(reply, {
        title: `${WebViewTexts.contractTitle} (${kind})`,
        body: `<p>${escapeHtml(WebViewTexts.contractLead)}</p>\n${pairsList(decodedQuery(request))}`,
        framedBy: appFramer(request, ctx.webPagesHost),
      }),
    );
  }

  scope.get(`${WEB_VIEWS_PREFIX}/thrift/`, QUIET, async (request, reply) =>
    sendPage(reply, {
      title: WebViewTexts.thriftTitle,
      body: `${WebViewTexts.thriftText.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n')}\n${pairsList(
        decodedQuery(request),
        WebViewTexts.thriftLabels,
      )}`,
      framedBy: appFramer(request, ctx.webPagesHost),
    }),
  );

  scope.get(`${WEB_VIEWS_PREFIX}/pay/request/`, QUIET, async (request, reply) => {
    // Building a Map from the pairs keeps the last value of a repeated key, so every check sees
    // one value per key.
    const checked = checkPayRequest(ctx, new Map(decodedQuery(request)));
    if ('refused' in checked)
      return sendPage(reply, {
        title: WebViewTexts.payRefused,
        body: refusedBody(checked.refused),
        framedBy: 'none',
        status: checked.status,
      });
    // Eighteen random bytes give 24 base64url characters, too many possibilities to guess, and
    // none of them needs encoding in a form.
    const id = randomBytes(18).toString('base64url');
    // The accepted values stay on the server under the ticket, so the later post cannot change the
    // amount, the owner or the contract.
    ctx.state.payTickets.set(id, { ...checked.ticket, expiresAt: Date.now() + TICKET_MS });
    return sendPage(reply, {
      title: WebViewTexts.payTitle,
      body: payPage(id, checked.ticket),
      framedBy: 'none',
    });
  });

  // the instalment-credit stand-in: the order as it came, and only whether a token came with it
  scope.get(`${WEB_VIEWS_PREFIX}/pay-solar-panel-azki/request`, QUIET, async (request, reply) => {
    const pairs = decodedQuery(request);
    const token = pairs.find(([k]) => k === 'Token')?.[1];
    const T = WebViewTexts;
    // Works out which of three messages to show; the token itself is never written into the page.
    const tokenLine =
      token === undefined || token === ''
        ? T.azkiTokenMissing
        : typeof ctx.sessions.check(token) === 'string'
          ? T.azkiTokenInvalid
          : T.azkiTokenValid;
    const lines = azkiLines(pairs);
    const order =
      lines.length === 0
        ? `<p>${escapeHtml(T.azkiNoLines)}</p>`
        : lines
            .map((line, i) => {
              // Fields that were not sent are left out, while one sent empty still gets a row. The
              // rows follow AZKI_FIELDS, not the order of the query.
              const rows = AZKI_FIELDS.filter((f) => line[f] !== undefined).map((f): [string, string] => [
                f,
                line[f]!,
              ]);
              // Lines are numbered by their place in the list, so a single line sent with index 5
              // is still shown as the first.
              return `<section data-order-line="${i}">\n<p><b>${escapeHtml(T.azkiLine(i + 1))}</b></p>\n${pairsList(rows, T.azkiLabels)}\n</section>`;
            })
            .join('\n');
    return sendPage(reply, {
      title: T.azkiTitle,
      body: `<p>${escapeHtml(T.azkiLead)}</p>\n${order}\n<p data-token-state>${escapeHtml(tokenLine)}</p>`,
      framedBy: 'none',
    });
  });

  // With decorateReply off, the plugin does not add its file helpers to the reply, which would
  // clash with another registration that does. With index and list off, asking for the folder
  // itself gives neither a default page nor a listing of its files.
  await scope.register(fastifyStatic, {
    root: LIGHTBOX_DIR,
    prefix: LIGHTBOX_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    logLevel: 'silent',
    // the samples change only with a new build; the viewer may read a video in ranges
    maxAge: '1d',
  });

  scope.post(`${WEB_VIEWS_PREFIX}/pay/result/`, QUIET, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    const ticket = ctx.state.payTickets.get(form.ticket ?? '');
    // The ticket is removed before anything about it is checked, so it is spent whatever the
    // outcome. There is no await between the lookup and the removal, so two posts arriving
    // together cannot both obtain it.
    ctx.state.payTickets.delete(form.ticket ?? '');
    const refuse = (reason: string, status: number) =>
      sendPage(reply, {
        title: WebViewTexts.payRefused,
        body: refusedBody(reason),
        framedBy: 'none',
        status,
      });
    // A ticket is already expired at the exact millisecond of its expiry. Unknown, used and
    // expired tickets all get the same answer.
    if (!ticket || ticket.expiresAt <= Date.now()) return refuse(WebViewTexts.ticketUnknown, 410);
    // Any outcome other than "success", a missing one included, counts as a failed payment. It is
    // a normal result, so the page answers 200 and no data is touched.
    if (form.outcome !== 'success')
      return sendPage(reply, {
        title: WebViewTexts.payTitle,
        body: refusedBody(WebViewTexts.failed),
        framedBy: 'none',
      });
    const problem = settle(ctx, ticket);
    // The contract changed after the ticket was issued. The ticket is already spent, so the payer
    // has to open a new payment page to try again.
    if (problem) return refuse(problem, 409);
    return sendPage(reply, {
      title: WebViewTexts.payTitle,
      body: `<p class="done">${escapeHtml(WebViewTexts.paid)}</p>`,
      framedBy: 'none',
    });
  });
}
