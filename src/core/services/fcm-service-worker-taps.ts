// The messages the service worker posts to the page when a notification is tapped. Shared by the
// worker and the page, so both speak the same shape.

/** A push message as the application reads it: a map of texts and an optional visible part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export const TAP_MESSAGE = 'niram-notification-tap';
export const LOCAL_TAP_MESSAGE = 'niram-local-notification-tap';

export type TapMessage =
  { type: typeof TAP_MESSAGE; message: PushMessage } | { type: typeof LOCAL_TAP_MESSAGE; payload: string };

/** The key under which the messaging library keeps the message in a notification it showed. */
const FCM_MSG = 'FCM_MSG';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The texts of a data map; values of other kinds are dropped. */
export function textsOf(v: unknown): Record<string, string> {
  if (!isMap(v)) return {};
  return Object.fromEntries(Object.entries(v).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

/** The message to post for a tapped notification, or undefined for a notification of someone else. */
export function tapMessageFor(notificationData: unknown): TapMessage | undefined {
  if (!isMap(notificationData)) return undefined;
  const pushed = notificationData[FCM_MSG];
  if (isMap(pushed)) {
    const n = isMap(pushed.notification) ? pushed.notification : undefined;
    const message: PushMessage = { data: textsOf(pushed.data) };
    if (n)
      message.notification = {
        title: typeof n.title === 'string' ? n.title : undefined,
        body: typeof n.body === 'string' ? n.body : undefined,
      };
    return { type: TAP_MESSAGE, message };
  }
  if (typeof notificationData.payload === 'string')
    return { type: LOCAL_TAP_MESSAGE, payload: notificationData.payload };
  return undefined;
}

/** A message posted by the worker, checked; anything else is undefined. */
export function readTapMessage(v: unknown): TapMessage | undefined {
  if (!isMap(v)) return undefined;
  if (v.type === TAP_MESSAGE && isMap(v.message)) {
    const n = isMap(v.message.notification) ? v.message.notification : undefined;
    return {
      type: TAP_MESSAGE,
      message: {
        data: textsOf(v.message.data),
        notification: n ? { title: textsOf(n).title, body: textsOf(n).body } : undefined,
      },
    };
  }
  if (v.type === LOCAL_TAP_MESSAGE && typeof v.payload === 'string')
    return { type: LOCAL_TAP_MESSAGE, payload: v.payload };
  return undefined;
}
