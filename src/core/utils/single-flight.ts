/**
 * One run of a session step (refresh, invalidation) per session generation and token: every
 * caller of the same session shares it. A settled run is forgotten, so the next one starts
 * afresh, unless `keepSettled`: then its outcome stays the answer for its generation.
 */
export class SingleFlight<T> {
  private current?: { generation: number; token?: string; promise: Promise<T> };

  constructor(private readonly options: { keepSettled?: boolean } = {}) {}

  /** The run a caller of this generation and token would join, if there is one. */
  pending(generation: number, token?: string): Promise<T> | undefined {
    const held = this.current;
    return held && held.generation === generation && held.token === token ? held.promise : undefined;
  }

  run(generation: number, start: () => Promise<T>, token?: string): Promise<T> {
    const joined = this.pending(generation, token);
    if (joined) return joined;
    // set before the step runs, so a caller it reaches synchronously joins it
    const promise = Promise.resolve().then(start);
    const mine = { generation, token, promise };
    this.current = mine;
    if (!this.options.keepSettled) {
      const clear = () => {
        if (this.current === mine) this.current = undefined;
      };
      promise.then(clear, clear);
    }
    return promise;
  }
}
