/*
 * Serves a handful of fixed HTML pages and the redirects that lead to them. At registration PAGES
 * and REDIRECTS are turned into routes on the root instance; on a request, sendPage adds the
 * headers and html renders the page entry. Nothing is read from the request or from stored state,
 * so a page's output changes only with the tables here. Paths in the tables' keys lack
 * SITE_PREFIX, while link and redirect targets carry it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { escapeHtml } from '../html-escape';

// The retailer's public site as far as the app shows it: the about and contact sections, and
// the terms and privacy pages that sign-in links to, on the same origin under "/site/". Each page links within its own section, to the other section and to
// another host, so the app's web views have something to refuse. Static and script-free.

export const SITE_PREFIX = '/site';

/**
 * The href goes into the page as written apart from escaping, so an internal link needs the full
 * path with SITE_PREFIX.
 */
interface Link {
  href: string;
  text: string;
}

/**
 * All strings are plain text: html escapes them, so markup placed in a paragraph would show up as
 * visible characters.
 */
interface Page {
  title: string;
  paragraphs: string[];
  links: Link[];
}

const FOREIGN_HOST = 'https://www.example.com/';

/**
 * Each key must begin and end with a slash. Registration puts SITE_PREFIX before it and cuts the
 * last character to get the slashless address: '/about-us/' gives the page '/site/about-us/' and
 * the redirect from '/site/about-us'.
 */
const PAGES: Record<string, Page> = {
  '/about-us/': {
    title: 'درباره نیرام',
    paragraphs: [
      'نیرام خرده‌فروش برق است و برق مشترکان خانگی، تجاری و صنعتی را با قرارداد سالانه تأمین می‌کند.',
      'مشترکان می‌توانند سهمی از برق خود را از نیروگاه‌های تجدیدپذیر بخرند، کولر آبی خود را با کولر کم‌مصرف عوض کنند و روی بام خود نیروگاه خورشیدی بسازند.',
    ],
    links: [
      { href: `${SITE_PREFIX}/about-us/team/`, text: 'تیم نیرام' },
      { href: `${SITE_PREFIX}/contact-us/`, text: 'ارتباط با ما' },
      { href: FOREIGN_HOST, text: 'وب‌سایت سازمان تنظیم مقررات' },
    ],
  },
  '/about-us/team/': {
    title: 'تیم نیرام',
    paragraphs: ['تیم نیرام از مهندسان برق، کارشناسان بازار برق و پشتیبانی مشترکان تشکیل شده است.'],
    links: [{ href: `${SITE_PREFIX}/about-us/`, text: 'بازگشت به درباره نیرام' }],
  },
  '/contact-us/': {
    title: 'ارتباط با ما',
    paragraphs: [
      'تلفن پشتیبانی: ۰۲۱-۱۲۳۴۵۶۷۸ (شنبه تا چهارشنبه، ساعت ۸ تا ۱۷)',
      'نشانی: تهران، خیابان ولیعصر، پلاک ۱۰۰',
      'رایانامه: support@niram.example',
    ],
    links: [
      { href: `${SITE_PREFIX}/contact-us/branches/`, text: 'دفترهای استانی' },
      { href: `${SITE_PREFIX}/about-us/`, text: 'درباره نیرام' },
      { href: FOREIGN_HOST, text: 'نقشه در وب‌سایت دیگر' },
    ],
  },
  '/contact-us/branches/': {
    title: 'دفترهای استانی',
    paragraphs: ['اصفهان: خیابان چهارباغ عباسی', 'شیراز: بلوار زند', 'مشهد: بلوار سجاد'],
    links: [{ href: `${SITE_PREFIX}/contact-us/`, text: 'بازگشت به ارتباط با ما' }],
  },
  '/terms-conditions/': {
    title: 'شرایط استفاده',
    paragraphs: [
      'استفاده از اپلیکیشن نیرام به معنای پذیرش این شرایط است.',
      'خرید برق، پرداخت‌ها و قراردادها تنها با حساب کاربری خود مشترک ثبت می‌شوند و مسئولیت نگهداری رمز عبور با اوست.',
      'نیرام می‌تواند این شرایط را به‌روز کند؛ نسخه تازه در همین صفحه منتشر می‌شود.',
    ],
    links: [
      { href: `${SITE_PREFIX}/privacy-policy/`, text: 'سیاست حفظ حریم خصوصی' },
      { href: `${SITE_PREFIX}/contact-us/`, text: 'ارتباط با ما' },
    ],
  },
  '/privacy-policy/': {
    title: 'سیاست حفظ حریم خصوصی',
    paragraphs: [
      'نیرام شماره همراه، کد ملی و نشانی مشترک را تنها برای تأمین برق، صدور صورتحساب و پشتیبانی نگه می‌دارد.',
      'این اطلاعات جز به حکم قانون در اختیار دیگران قرار نمی‌گیرد.',
      'مشترک می‌تواند اصلاح یا حذف اطلاعات خود را از پشتیبانی بخواهد.',
    ],
    links: [
      { href: `${SITE_PREFIX}/terms-conditions/`, text: 'شرایط استفاده' },
      { href: `${SITE_PREFIX}/contact-us/`, text: 'ارتباط با ما' },
    ],
  },
};

/** Old addresses that the site sends elsewhere; one leads out of its section. */
const REDIRECTS: Record<string, string> = {
  '/about-us/old/': `${SITE_PREFIX}/contact-us/`,
};

/**
 * In this module the name shadows the legacy global escape, which would turn Persian letters into
 * %u sequences instead of escaping HTML.
 */
const escape = escapeHtml;

/**
 * Builds the whole document as one string, with each value from the page escaped at the point
 * where it enters the markup. The styles are inline because the policy in sendPage lets no
 * external stylesheet load.
 */
function html(page: Page): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n');
  // The href is escaped too, since a quote in it would otherwise end the attribute early.
  const links = page.links
    .map((l) => `<li><a href="${escape(l.href)}">${escape(l.text)}</a></li>`)
    .join('\n');
  return `<!doctype html>
<html lang="fa-IR" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>
body { margin: 0; padding: 16px; font-family: Vazirmatn, Tahoma, sans-serif; color: #121517; background: #fff; line-height: 1.9; }
h1 { font-size: 18px; color: #003081; margin: 0 0 12px; }
p { font-size: 14px; margin: 0 0 10px; }
ul { padding: 0 18px; margin: 16px 0 0; }
li { margin: 0 0 10px; font-size: 14px; }
a { color: #2576FE; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
${paragraphs}
<ul>
${links}
</ul>
</body>
</html>`;
}

/**
 * The header values depend on how html builds the page: 'unsafe-inline' is needed for its style
 * element, and default-src 'none' stops scripts and whatever else is not listed. frame-ancestors
 * does not fall back to default-src, so it has to be named for framing to be limited to this
 * origin. With no-cache a browser may store the page but must revalidate it before reuse.
 */
function sendPage(reply: FastifyReply, page: Page) {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'",
    )
    .send(html(page));
}

/** Mounted on the root instance: the site lives outside the API prefix. */
export function registerSiteRoutes(_api: FastifyInstance, ctx: ServerContext): void {
  // Every page gets two routes. This relies on the router treating the addresses with and without
  // the closing slash as different, which is Fastify's default; otherwise the second registration
  // would clash with the first.
  for (const [path, page] of Object.entries(PAGES)) {
    ctx.app.get(`${SITE_PREFIX}${path}`, async (_request, reply) => sendPage(reply, page));
    // the address without its closing slash leads to the page
    ctx.app.get(`${SITE_PREFIX}${path.slice(0, -1)}`, async (_request, reply) =>
      reply.redirect(`${SITE_PREFIX}${path}`, 301),
    );
  }
  // Targets are used as they stand, since they already include SITE_PREFIX. Only the exact key is
  // registered here, so '/site/about-us/old' without its slash gets no redirect from this loop.
  for (const [from, to] of Object.entries(REDIRECTS)) {
    ctx.app.get(`${SITE_PREFIX}${from}`, async (_request, reply) => reply.redirect(to, 302));
  }
}
