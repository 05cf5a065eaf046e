import { action, makeObservable, observable } from 'mobx';

/** What a running send may ask of its gate. */
export interface SendTurn {
  /** Keeps the gate shut until `until` settles (the failure's dialog, say), so no second outcome stacks. */
  holdUntil(until: Promise<unknown>): void;
  /** The screen is leaving with this send's outcome: the gate stays shut for good. */
  leave(): void;
}

/**
 * One send at a time for a screen: a call while another runs, or is held, is ignored rather
 * than queued, so a double tap sends once and the screen steps back once. `busy` turns true in
 * the same tick as the call, so the button's spinner is there from the next frame.
 */
export class SendGate {
  busy = false;
  private holds = 0;
  private left = false;

  constructor(private readonly isClosed: () => boolean = () => false) {
    makeObservable<SendGate, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** True while a call would be ignored. */
  get shut(): boolean {
    return this.busy || this.holds > 0 || this.left || this.isClosed();
  }

  /** Runs `send` unless the gate is shut; undefined when it did not run. */
  async run<T>(send: (turn: SendTurn) => Promise<T>): Promise<T | undefined> {
    if (this.shut) return undefined;
    this.setBusy(true);
    const turn: SendTurn = {
      holdUntil: (until) => {
        this.holds += 1;
        const release = () => {
          this.holds -= 1;
        };
        until.then(release, release);
      },
      leave: () => {
        this.left = true;
      },
    };
    try {
      return await send(turn);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
