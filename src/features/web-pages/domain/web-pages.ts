import { WebPagesMessages } from '../web-pages-messages';
import type { WebPage } from './web-page';

/** The two sections of the public site that the app shows. */
export const WebPages = {
  about: { title: WebPagesMessages.aboutTitle, path: '/about-us/' },
  contact: { title: WebPagesMessages.contactTitle, path: '/contact-us/' },
} as const satisfies Record<string, WebPage>;
