import type { Registry, Token } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import type { WebPage } from '../domain/web-page';
import { WebPageController } from './web-page-controller';

/** Registers the web view's state for the life of its route. */
export class WebPageBindings implements RouteBinding {
  constructor(
    private readonly key: Token<WebPageController>,
    private readonly page: WebPage,
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(this.key, () => new WebPageController(this.page));
  }
}
