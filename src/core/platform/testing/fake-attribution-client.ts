import type { AttributionClient } from '../attribution-client';

/** Records the calls it gets; set `failWith` to make them throw, `rejectWith` to make them reject. */
export class FakeAttributionClient implements AttributionClient {
  readonly calls: string[] = [];
  failWith?: unknown;
  rejectWith?: unknown;

  private record(call: string): Promise<void> | undefined {
    this.calls.push(call);
    if (this.failWith !== undefined) throw this.failWith;
    return this.rejectWith !== undefined ? Promise.reject(this.rejectWith) : undefined;
  }
  setUserId(userId: string) {
    return this.record(`setUserId ${userId}`);
  }
  clearUserId() {
    return this.record('clearUserId');
  }
  setPushToken(token: string) {
    return this.record(`setPushToken ${token}`);
  }
}
