import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { LoggerService } from '../services/logger-service';
import { typeName } from '../utils/type-name';
import { ErrorDialog } from './error-dialog';
import type { MediaItem } from './media-item';
import type { VideoPlayer, VideoPlayerFactory } from './media-viewer-player';
import { MediaViewerMessages } from './media-viewer-messages';

/**
 * The state of one full-screen viewer: the shown item, its video player and which links were
 * refreshed or failed. Every video start carries a generation; a start that finds another one
 * (the user moved on, or the viewer closed) releases its player and gives up.
 */
export class MediaViewerState {
  currentIndex: number;
  videoController: VideoPlayer | undefined = undefined;
  isPlaying = false;
  videoGeneration = 0;
  readonly recoveringImages = new Set<MediaItem>();
  readonly failedVideos = new Set<MediaItem>();
  readonly retriedVideos = new Set<MediaItem>();
  private closed = true;
  private stopWatch?: () => void;

  constructor(
    readonly items: readonly MediaItem[],
    initialIndex: number,
    private readonly makePlayer: VideoPlayerFactory,
  ) {
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
    makeObservable<MediaViewerState, 'setController'>(this, {
      currentIndex: observable,
      videoController: observableRef,
      isPlaying: observable,
      failedVideos: observableShallow,
      setPage: action,
      setController: action,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The viewer is on screen: the shown item's video starts. */
  open(): void {
    this.closed = false;
    void this.initVideoIfNeeded();
  }

  /** Page change (a swipe or a thumbnail). */
  setPage(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.items.length) return;
    this.currentIndex = index;
    void this.initVideoIfNeeded();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.videoGeneration++;
    const player = this.videoController;
    this.setController(undefined);
    void player?.dispose();
  }

  togglePlay(): void {
    const player = this.videoController;
    if (!player) return;
    if (player.isPlaying) player.pause();
    else player.play().catch((error: unknown) => LoggerService.warning('Video play failed', typeName(error)));
  }

  async initVideoIfNeeded(): Promise<void> {
    const generation = ++this.videoGeneration;
    const stale = () => this.closed || generation !== this.videoGeneration;
    const old = this.videoController;
    this.setController(undefined);
    if (old) await old.dispose();
    if (stale()) return;
    const item = this.items[this.currentIndex];
    if (!item?.isVideo || this.failedVideos.has(item)) return;
    let retried = false;
    for (;;) {
      const player = this.makePlayer(item.url);
      try {
        await player.initialize();
        if (stale()) return void (await player.dispose());
        player.setLooping(true);
        await this.start(player);
        if (stale()) return void (await player.dispose());
        this.setController(player);
        return;
      } catch (error) {
        await player.dispose();
        if (stale()) return;
        LoggerService.warning('Video load failed', typeName(error));
        if (!retried && !this.retriedVideos.has(item)) {
          this.retriedVideos.add(item);
          retried = true;
          const fresh = await this.refresh(item);
          if (stale()) return;
          if (fresh) continue;
        }
        runInAction(() => this.failedVideos.add(item));
        await ErrorDialog.show({ message: MediaViewerMessages.videoFailed });
        return;
      }
    }
  }

  /** An image failed to load: after this frame, its link is refreshed once. */
  imageFailed(item: MediaItem): void {
    if (this.recoveringImages.has(item)) return;
    this.recoveringImages.add(item);
    const afterFrame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (f: () => void) => setTimeout(f, 0);
    afterFrame(() => {
      if (this.closed) return;
      // a new address redraws the image by itself: the item's address is observable
      void this.refresh(item);
    });
  }

  /** A browser may refuse to start with sound before a tap: the video then waits, paused. */
  private async start(player: VideoPlayer): Promise<void> {
    try {
      await player.play();
    } catch (error) {
      if (!(error instanceof Error && error.name === 'NotAllowedError')) throw error;
    }
  }

  private async refresh(item: MediaItem): Promise<boolean> {
    try {
      return await item.recoverUrl();
    } catch (error) {
      LoggerService.warning('Media link refresh failed', typeName(error));
      return false;
    }
  }

  private setController(player: VideoPlayer | undefined): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
    this.videoController = player;
    this.isPlaying = player?.isPlaying ?? false;
    if (player) {
      this.stopWatch = player.onChange(() => {
        if (this.videoController === player) runInAction(() => (this.isPlaying = player.isPlaying));
      });
    }
  }
}
