import { action, makeObservable, observable } from 'mobx';
import { Config } from '../../../core/constants/config';
import { Controller } from '../../../core/platform/controller';
import { LoggerService } from '../../../core/services/logger-service';
import { isAllowedWebPageAddress, webPageAddress } from '../domain/is-allowed-web-page-address';
import type { WebPage } from '../domain/web-page';

/** Restores in a row after which the view gives up rather than loop (a page that always leaves). */
const MAX_RESTORES = 2;

/** What the view does after a load. */
export type LoadVerdict = { restore?: string };

/**
 * The state of a web view of one section of the public site: the loading flag and the rule that
 * keeps the view inside the section. The view reports its loads; the controller decides.
 */
export class WebPageController extends Controller {
  isLoading = true;
  readonly startAddress: string | undefined;
  private lastAllowed: string | undefined;
  private restores = 0;

  constructor(
    readonly page: WebPage,
    private readonly siteUrl: string = Config.publicSiteUrl,
    private readonly appOrigin: string = typeof location === 'undefined' ? '' : location.origin,
  ) {
    super();
    const start = webPageAddress(siteUrl, page);
    this.startAddress = this.allows(start) ? start : undefined;
    this.lastAllowed = this.startAddress;
    if (!this.startAddress) {
      // a site address that no page could pass (plain http to a remote host, say) shows nothing
      LoggerService.warning('Web page refused', { address: start });
      this.isLoading = false;
    }
    makeObservable(this, { isLoading: observable, frameLoaded: action, navigationStarted: action });
  }

  allows(address: string): boolean {
    return isAllowedWebPageAddress(address, this.siteUrl, this.page);
  }

  navigationStarted(): void {
    this.isLoading = true;
  }

  /**
   * A load of the view ended at `address` (undefined when the view cannot tell: another origin).
   * Inside the section it becomes the page to return to; elsewhere the view goes back to it.
   */
  frameLoaded(address: string | undefined): LoadVerdict {
    if (address === 'about:blank') return {};
    const sameOriginSite = this.siteOrigin === this.appOrigin;
    // another origin than a same-origin site can only mean the view left the site
    const allowed = address === undefined ? !sameOriginSite : this.allows(address);
    if (allowed) {
      if (address !== undefined) this.lastAllowed = address;
      this.restores = 0;
      this.isLoading = false;
      return {};
    }
    if (this.lastAllowed === undefined || this.restores >= MAX_RESTORES) {
      this.isLoading = false;
      return { restore: 'about:blank' };
    }
    this.restores++;
    this.isLoading = true;
    return { restore: this.lastAllowed };
  }

  private get siteOrigin(): string {
    try {
      return new URL(this.siteUrl).origin;
    } catch {
      return '';
    }
  }
}
