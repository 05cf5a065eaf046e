import { SecureStorage, type EncryptedStore } from '../../../core/platform/encrypted-store';
import { WebLock } from '../../../core/platform/web-lock';
import { LoggerService } from '../../../core/services/logger-service';
import { typeName } from '../../../core/utils/type-name';
import { AuthLogMessages } from '../auth-messages';

/** Where the journal of spent refresh tokens lives (digests only, in the encrypted store). */
export const ROTATION_JOURNAL_KEY = 'auth.session-rotation.v1';
const LOCK_NAME = 'niram.session-refresh';
const CHANNEL_NAME = 'niram.session';
const JOURNAL_LENGTH = 16;

/** Tokens that replaced a spent refresh token, as another tab announces them. */
export interface RotationNotice {
  type: 'rotated';
  /** Digest of the refresh token that was spent. */
  spent: string;
  token: string;
  refreshToken: string;
}

type Journal = Array<[spent: string, next: string]>;

function isNotice(v: unknown): v is RotationNotice {
  const n = v as Partial<RotationNotice> | null;
  return (
    typeof n === 'object' &&
    n !== null &&
    n.type === 'rotated' &&
    typeof n.spent === 'string' &&
    typeof n.token === 'string' &&
    typeof n.refreshToken === 'string'
  );
}

/**
 * Several open tabs are several copies of the app sharing one rotating refresh token. The refresh
 * runs under a Web Lock, so one tab spends a token at a time; the tab that rotated records the
 * spent token's digest and its successor in a journal and announces the new tokens on a
 * BroadcastChannel, so a tab that held the spent token takes the new ones instead of spending it again.
 */
export class SessionTabSync {
  private channel?: BroadcastChannel;
  private readonly listeners = new Set<(n: RotationNotice) => void>();

  constructor(
    private readonly store: () => EncryptedStore = () => SecureStorage.store,
    private readonly channelName = CHANNEL_NAME,
  ) {}

  static async digest(token: string): Promise<string> {
    const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token)));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** Runs `fn` as the only refresh of the device; in this tab alone where there are no Web Locks. */
  exclusive<T>(fn: () => Promise<T>): Promise<T> {
    return WebLock.run(LOCK_NAME, fn);
  }

  async recordRotation(spent: string, next: string): Promise<void> {
    const journal = await this.journal();
    journal.push([await SessionTabSync.digest(spent), await SessionTabSync.digest(next)]);
    await this.store().write(ROTATION_JOURNAL_KEY, JSON.stringify(journal.slice(-JOURNAL_LENGTH)));
  }

  /** Whether `held` was rotated, perhaps several times, into `current` by some tab. */
  async rotatedInto(held: string, current: string): Promise<boolean> {
    const journal = await this.journal();
    const target = await SessionTabSync.digest(current);
    let at = await SessionTabSync.digest(held);
    for (let step = 0; step < journal.length; step++) {
      const next = journal.find(([spent]) => spent === at)?.[1];
      if (next === undefined) return false;
      if (next === target) return true;
      at = next;
    }
    return false;
  }

  async forget(): Promise<void> {
    await this.store().delete(ROTATION_JOURNAL_KEY);
  }

  async announce(spent: string, token: string, refreshToken: string): Promise<void> {
    const notice: RotationNotice = {
      type: 'rotated',
      spent: await SessionTabSync.digest(spent),
      token,
      refreshToken,
    };
    try {
      this.open()?.postMessage(notice);
    } catch (e) {
      LoggerService.warning(AuthLogMessages.tabSyncFailed, typeName(e));
    }
  }

  /** Listens for rotations announced by other tabs. */
  onRotation(listener: (n: RotationNotice) => void): () => void {
    this.listeners.add(listener);
    this.open();
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.channel?.close();
    this.channel = undefined;
  }

  private open(): BroadcastChannel | undefined {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    const channel = new BroadcastChannel(this.channelName);
    channel.onmessage = (event: MessageEvent) => {
      if (!isNotice(event.data)) return;
      for (const l of this.listeners) l(event.data);
    };
    // in Node an open channel would keep the process alive
    (channel as { unref?: () => void }).unref?.();
    this.channel = channel;
    return channel;
  }

  private async journal(): Promise<Journal> {
    try {
      const text = await this.store().read(ROTATION_JOURNAL_KEY);
      const parsed: unknown = text === undefined ? [] : JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter(
            (e): e is [string, string] =>
              Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && typeof e[1] === 'string',
          )
        : [];
    } catch {
      return []; // an unreadable journal only means no tab can be followed
    }
  }
}
