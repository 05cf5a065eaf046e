import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';

// Stand-ins for the retailer's web application pages that the app frames under "/web-views/".
// Static and script-free; they may be framed by the app only. Their queries carry personal data:
// they are shown back to the customer and never logged.

export const WEB_VIEWS_PREFIX = '/web-views';

/** The app's own origins that may frame these pages: this host and the loopback names, any port. */
const FRAME_ANCESTORS = "'self' http://localhost:* http://127.0.0.1:*";

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export interface WebViewPage {
  title: string;
  /** Already escaped markup of the page's body below its title. */
  body: string;
}

/** One framed page: right to left, no scripts, no forms. */
export function webViewHtml(page: WebViewPage): string {
  return `<!doctype html>
<html lang="fa-IR" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 12px; font-family: Vazirmatn, Tahoma, sans-serif; color: #121517; background: #F5F6F8; line-height: 1.9; font-size: 13px; }
h1 { font-size: 15px; color: #003081; margin: 0 0 8px; }
p { margin: 0 0 8px; }
dl { margin: 12px 0 0; display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; }
dt { color: #6B7280; }
dd { margin: 0; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.body}
</body>
</html>`;
}

export function sendWebView(reply: FastifyReply, page: WebViewPage) {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors ${FRAME_ANCESTORS}`,
    )
    .send(webViewHtml(page));
}

/** The query as an HTML form sends it: "+" a blank, a bare key an empty value; in order. */
export function formPairs(request: FastifyRequest): Array<[string, string]> {
  const at = request.url.indexOf('?');
  if (at < 0) return [];
  return [...new URLSearchParams(request.url.slice(at + 1))];
}

const THRIFT_LABELS: Record<string, string> = {
  fullName: 'نام و نام خانوادگی',
  nationalId: 'کد ملی',
  address: 'آدرس محل نصب',
  postalCode: 'کد پستی',
  mobile: 'شماره همراه',
};

const THRIFT_TEXT = [
  'اینجانب با مشخصات زیر متعهد می‌شوم موتور و پمپ کولر آبی موجود سالم و در حال کار باشد و پس از نصب موتور کم‌مصرف، تجهیزات قدیمی را به همکاران نصب تحویل دهم.',
  'نصب در محل اعلام‌شده و با شناسه قبض ثبت‌شده انجام می‌شود و در صورت مغایرت، درخواست لغو می‌گردد.',
];

/** The cooler-motor commitment, filled from its query. */
export function thriftPage(pairs: ReadonlyArray<readonly [string, string]>): WebViewPage {
  const rows = pairs
    .map(
      ([key, value]) =>
        `<dt>${escapeHtml(THRIFT_LABELS[key] ?? key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(value)}</dd>`,
    )
    .join('\n');
  return {
    title: 'تعهدنامه تعویض موتور کولر آبی',
    body: `${THRIFT_TEXT.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n')}\n<dl>\n${rows}\n</dl>`,
  };
}

/** Mounted on the root instance: the pages live outside the API prefix. */
export function registerWebViewRoutes(_api: FastifyInstance, ctx: ServerContext): void {
  ctx.app.get(`${WEB_VIEWS_PREFIX}/thrift/`, async (request, reply) =>
    sendWebView(reply, thriftPage(formPairs(request))),
  );
}
