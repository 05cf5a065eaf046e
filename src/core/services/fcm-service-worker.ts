// The push part of the service worker, built on its own into "push-sw.js" and imported by the
// generated worker. Our tap handler is added before the messaging library's, so a tap on one of
// our notifications is posted to the page instead of being handled by the library.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { FcmServiceLogMessages as Log } from './fcm-service-log-messages';
import { tapMessageFor, type TapMessage } from './fcm-service-worker-taps';

interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface NotificationClick extends Event {
  readonly notification: { data: unknown; close(): void };
  readonly action: string;
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
  readonly location: { origin: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
}

const worker = globalThis as unknown as WorkerScope;
const devLog = (line: string) => console.debug(`[${Log.channel}] ${line}`);

/** Focuses an open window of the app and hands it the tap, or opens one that reads it at start. */
async function deliver(message: TapMessage): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((c) => c.url.startsWith(`${worker.location.origin}/`));
  if (open) {
    await open.focus().catch(() => undefined);
    open.postMessage(message);
    return;
  }
  // the page keeps worker messages queued until its listener is in place
  const opened = await worker.clients.openWindow('/');
  opened?.postMessage(message);
}

worker.addEventListener('notificationclick', (event) => {
  if (event.action) return;
  const message = tapMessageFor(event.notification.data);
  if (!message) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(deliver(message));
});

function pushOptions(): Record<string, string> | undefined {
  const raw = (import.meta.env as Record<string, string | undefined>).VITE_PUSH_OPTIONS?.trim();
  if (!raw) return undefined;
  try {
    return JSON.parse(raw) as Record<string, string>;
  } catch {
    return undefined;
  }
}

const options = pushOptions();
if (options) {
  try {
    const messaging = getMessaging(initializeApp(options));
    // the library shows a message with a visible part by itself; the worker only records it
    onBackgroundMessage(messaging, (payload) => {
      devLog(Log.background);
      devLog(Log.data + JSON.stringify(payload.data ?? {}));
    });
  } catch (e) {
    console.error(Log.error, e);
  }
}
