import { Config } from '../constants/config';
import { devLog } from '../platform/dev-log';
import { registry } from '../platform/registry';
import { StackNavigator } from '../platform/stack-navigator';
import { DeepLinkRouteFactory } from '../routes/deep-link-route-factory';
import { DeepLinkRouter } from '../routes/deep-link-router';
import { FcmServiceLogMessages as Log } from './fcm-service-log-messages';
import {
  LOCAL_TAP_MESSAGE,
  readTapMessage,
  TAP_MESSAGE,
  textsOf,
  type PushMessage,
} from './fcm-service-worker-taps';
import { LoggerService } from './logger-service';
import { MetrixService } from './metrix-service';

export type { PushMessage };

/** What push messaging needs of the browser; tests pass their own. */
export interface PushPlatform {
  /** The service worker that shows notifications, or undefined where there is none. */
  registration(): Promise<Pick<ServiceWorkerRegistration, 'showNotification'> | undefined>;
  /** Opens an outside address in a new browsing context without access to this one. */
  openExternal(url: string): void;
  nextFrame(): Promise<void>;
}

const browserPlatform: PushPlatform = {
  async registration() {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
    return navigator.serviceWorker.ready;
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  nextFrame() {
    return new Promise((resolve) => requestAnimationFrame(() => resolve()));
  },
};

const OPENABLE_SCHEMES = new Set(['https:', 'http:']);
const NOTIFICATION_ICON = '/app-icon.svg';

function failure(e: unknown): void {
  LoggerService.error(Log.error, String(e), e instanceof Error ? e.stack : undefined);
}

/**
 * Push messaging through Firebase Cloud Messaging, loaded by `PushStart` when push options are
 * configured or a tap comes in: foreground messages become local notifications of the service
 * worker, and a tapped notification (posted to the page by the worker) opens its route through the
 * deep-link rules, then its link.
 */
export class FcmService {
  private static started?: Promise<void>;
  private static platform: PushPlatform = browserPlatform;
  private static navigatorShown?: () => void;
  private static readonly navigatorReady = new Promise<void>(
    (resolve) => (FcmService.navigatorShown = resolve),
  );
  private static shown = 0;

  /** Starts push messaging once; every call returns the same pending result. */
  static initialize(): Promise<void> {
    FcmService.started ??= FcmService._initialize();
    return FcmService.started;
  }

  /** Replaces the browser's parts (tests). */
  static setPlatform(platform: PushPlatform): void {
    FcmService.platform = platform;
  }

  /** Start-up tells when the navigator shows its first route; taps wait for it. */
  static navigatorStarted(): void {
    FcmService.navigatorShown?.();
  }

  static async onWorkerMessage(data: unknown): Promise<void> {
    const tap = readTapMessage(data);
    try {
      if (tap?.type === TAP_MESSAGE) await FcmService.notificationTapHandler(tap.message);
      else if (tap?.type === LOCAL_TAP_MESSAGE) await FcmService.localNotificationTapHandler(tap.payload);
    } catch (e) {
      failure(e);
    }
  }

  static async _initialize(): Promise<void> {
    const options = Config.pushOptions;
    if (!options) {
      LoggerService.info(Log.off);
      return;
    }
    try {
      if (typeof Notification === 'undefined' || !navigator.serviceWorker) throw new Error(Log.unsupported);
      const [{ initializeApp }, messagingLib] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await messagingLib.isSupported())) throw new Error(Log.unsupported);
      const messaging = messagingLib.getMessaging(initializeApp(options));
      messagingLib.onMessage(
        messaging,
        (payload) =>
          void FcmService.foregroundHandler({
            data: textsOf(payload.data),
            notification: payload.notification && {
              title: payload.notification.title,
              body: payload.notification.body,
            },
          }),
      );
      devLog(Log.channel, Log.localReady);
      const permission = await Notification.requestPermission();
      devLog(Log.channel, Log.permission + permission);
      // a browser gives no push token without the permission
      if (permission === 'denied') return;
      const registration = await navigator.serviceWorker.ready;
      const token = await messagingLib.getToken(messaging, {
        vapidKey: Config.pushVapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
      if (token) MetrixService.setPushToken(token);
      devLog(Log.channel, Log.token + String(Boolean(token)));
    } catch (e) {
      failure(e);
    }
  }

  /** A message while the app is in front: a local notification when it has a visible part. */
  static async foregroundHandler(message: PushMessage): Promise<void> {
    try {
      devLog(Log.channel, Log.foreground);
      devLog(Log.channel, Log.data + JSON.stringify(message.data));
      const n = message.notification;
      if (!n) return;
      devLog(Log.channel, `${Log.notification}${n.title ?? ''} - ${n.body ?? ''}`);
      const registration = await FcmService.platform.registration();
      if (!registration) throw new Error(Log.unsupported);
      FcmService.shown += 1;
      await registration.showNotification(n.title ?? '', {
        body: n.body ?? '',
        // a tag of its own, so two messages with one title give two notifications
        tag: `niram-${Date.now()}-${FcmService.shown}`,
        data: { payload: JSON.stringify(message.data) },
        icon: NOTIFICATION_ICON,
        badge: NOTIFICATION_ICON,
        silent: false,
        requireInteraction: false,
      });
    } catch (e) {
      failure(e);
    }
  }

  /** A tapped notification: its route through the deep-link rules, then its outside link. */
  static async notificationTapHandler(message: PushMessage): Promise<void> {
    try {
      devLog(Log.channel, Log.tapped);
      devLog(Log.channel, Log.data + JSON.stringify(message.data));
      if (message.notification)
        devLog(Log.channel, `${message.notification.title ?? ''} - ${message.notification.body ?? ''}`);
      const route = message.data.route;
      if (typeof route === 'string' && route.trim() !== '')
        await FcmService.openRoute(route, message.data.args);
      const link = message.data.link;
      if (typeof link === 'string' && link.trim() !== '') FcmService.openLink(link.trim());
    } catch (e) {
      failure(e);
    }
  }

  /** A tapped local notification: its payload is the JSON text of the message's data. */
  static async localNotificationTapHandler(payload: string | undefined): Promise<void> {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      devLog(Log.channel, Log.invalidPayload);
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    await FcmService.notificationTapHandler({ data: textsOf(data) });
  }

  private static async openRoute(route: string, args: string | undefined): Promise<void> {
    devLog(Log.channel, `${Log.navigating}${route}${Log.withArgs}${args ?? 'null'}`);
    await FcmService.navigatorReady;
    await FcmService.platform.nextFrame();
    // push data comes from outside: a name that is no route of the app opens nothing
    const router = registry.maybeFind(DeepLinkRouter);
    if (router && router.normalize(route) === undefined) {
      devLog(Log.channel, Log.unknownRoute + route);
      return;
    }
    const factory = registry.maybeFind(DeepLinkRouteFactory);
    if (factory && (await factory.didPushRoute(route))) return;
    const navigator = registry.maybeFind(StackNavigator);
    if (navigator) void navigator.toNamed(route, { args });
  }

  /** Only web addresses leave the app, in a new context without a way back to this one. */
  private static openLink(link: string): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      devLog(Log.channel, Log.invalidUrl);
      return;
    }
    if (!OPENABLE_SCHEMES.has(url.protocol)) {
      devLog(Log.channel, Log.refusedUrl + url.protocol);
      return;
    }
    devLog(Log.channel, Log.opening + link);
    try {
      FcmService.platform.openExternal(url.href);
    } catch {
      devLog(Log.channel, Log.couldNotOpen);
    }
  }

  /** Forgets the start and the listeners (tests). */
  static resetForTests(): void {
    FcmService.started = undefined;
    FcmService.platform = browserPlatform;
    FcmService.navigatorShown?.();
  }
}
