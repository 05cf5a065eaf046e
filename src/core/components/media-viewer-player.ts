/** A network video player: the stand-in of the platform's player, which tests replace. */
export interface VideoPlayer {
  /** The element that shows the video; the viewer puts it on its page. */
  readonly element: HTMLVideoElement;
  /** Resolves once the first frame can be shown; rejects when the address cannot be played. */
  initialize(): Promise<void>;
  setLooping(on: boolean): void;
  play(): Promise<void>;
  pause(): void;
  readonly isPlaying: boolean;
  /** Told of every change of playing, position or length. */
  onChange(listener: () => void): () => void;
  readonly position: number;
  readonly duration: number;
  seek(seconds: number): void;
  dispose(): Promise<void>;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

/** Media errors carry a code only; the logs want a type name. */
export class VideoLoadError extends Error {
  override readonly name = 'VideoLoadError';
}

/** The player over an HTML `<video>` element. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(url: string) {
    const v = document.createElement('video');
    v.preload = 'auto';
    v.playsInline = true;
    v.src = url;
    this.element = v;
  }

  initialize(): Promise<void> {
    const v = this.element;
    if (v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadeddata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        reject(new VideoLoadError(`Media error ${v.error?.code ?? 0}`));
      };
      v.addEventListener('loadeddata', ok);
      v.addEventListener('error', bad);
      v.load();
    });
  }

  setLooping(on: boolean): void {
    this.element.loop = on;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  seek(seconds: number): void {
    this.element.currentTime = seconds;
  }

  onChange(listener: () => void): () => void {
    const events = ['play', 'pause', 'timeupdate', 'durationchange', 'ended'];
    for (const e of events) this.element.addEventListener(e, listener);
    return () => {
      for (const e of events) this.element.removeEventListener(e, listener);
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}
