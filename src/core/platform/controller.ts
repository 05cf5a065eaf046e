import { SendGate, type SendTurn } from './send-gate';

/**
 * Base of screen controllers: `onInit` after creation, `onReady` after the screen's first frame,
 * `onClose` when the route is removed. What a controller starts (timers, reactions, listeners,
 * abort controllers) is handed to `own`, and `onClose` releases all of it, so nothing fires later.
 */
export abstract class Controller {
  private readonly releases: Array<() => void> = [];
  private _closed = false;
  private _ready = false;
  /** The screen's sends run one at a time; buttons show `sends.busy` as their loading state. */
  readonly sends = new SendGate(() => this._closed);

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  /** Called by the screen after its first frame; runs `onReady` once. */
  markReady(): void {
    if (this._ready || this._closed) return;
    this._ready = true;
    this.onReady();
  }

  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    for (const release of this.releases.splice(0).reverse()) {
      try {
        release();
      } catch {
        // releasing must not stop the rest from being released
      }
    }
  }

  /** Registers something to release on close. */
  own(release: () => void): void {
    if (this._closed) {
      release();
      return;
    }
    this.releases.push(release);
  }

  /** A timer that is cleared on close. */
  later(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      if (!this._closed) fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    this.own(cancel);
    return cancel;
  }

  /** An interval that is cleared on close. */
  every(ms: number, fn: () => void): () => void {
    const id = setInterval(() => {
      if (!this._closed) fn();
    }, ms);
    const cancel = () => clearInterval(id);
    this.own(cancel);
    return cancel;
  }

  /** An abort controller that is aborted on close. */
  abortable(): AbortController {
    const ac = new AbortController();
    this.own(() => ac.abort());
    return ac;
  }

  /** Runs an action that sends something, unless another is running or held; see `SendGate`. */
  protected send<T>(action: (turn: SendTurn) => Promise<T>): Promise<T | undefined> {
    return this.sends.run(action);
  }

  /** Resolves after `ms`, or never settles once the controller closes. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }
}
