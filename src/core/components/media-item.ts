import { action, makeObservable, observable } from 'mobx';

export interface MediaItemFields {
  url: string;
  /** A fresh address for the item (a new signed link, say); none or the same address means no. */
  onRecoverUrl?: () => Promise<string | null | undefined>;
  thumbnailUrl?: string;
  isVideo?: boolean;
}

/** An image or a video to show. Its address may be refreshed once when it has expired. */
export class MediaItem {
  url: string;
  readonly onRecoverUrl?: () => Promise<string | null | undefined>;
  readonly thumbnailUrl?: string;
  readonly isVideo: boolean;
  private pending?: Promise<boolean>;

  constructor(fields: MediaItemFields) {
    this.url = fields.url;
    this.onRecoverUrl = fields.onRecoverUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.isVideo = fields.isVideo ?? false;
    makeObservable<MediaItem, 'setUrl'>(this, { url: observable, setUrl: action });
  }

  /**
   * True when a new address was taken. The first call asks the source; every later call gets the
   * same answer (or the same failure) without asking again.
   */
  recoverUrl(): Promise<boolean> {
    this.pending ??= this._recoverUrl();
    return this.pending;
  }

  private async _recoverUrl(): Promise<boolean> {
    if (!this.onRecoverUrl) return false;
    const fresh = await this.onRecoverUrl();
    if (typeof fresh !== 'string' || fresh === '' || fresh === this.url) return false;
    this.setUrl(fresh);
    return true;
  }

  private setUrl(url: string): void {
    this.url = url;
  }
}
