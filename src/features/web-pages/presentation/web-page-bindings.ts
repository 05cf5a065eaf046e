/*
 * Ties a controller to each page route: a binding registers a factory under the page's key, and
 * the screen asks for that same key.
 */
import type { Registry, Token } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import type { WebPage } from '../domain/web-page';
import { WebPages } from '../domain/web-pages';
import { WebPageController } from './web-page-controller';
import { AboutWebviewKey, ContactWebviewKey } from './web-page-keys';

const pageBinding = (key: Token<WebPageController>, page: WebPage): RouteBinding => ({
  dependencies(registry: Registry): void {
    // Only the page is passed, so the site address comes from Config and the app origin from the
    // browser's location.
    registry.lazyPut(key, () => new WebPageController(page));
  },
});

/** The web view's state for the life of its route, one key per page. */
export const WebPageBindings = {
  about: pageBinding(AboutWebviewKey, WebPages.about),
  contact: pageBinding(ContactWebviewKey, WebPages.contact),
};
