import { Config } from '../constants/config';
import { FcmServiceLogMessages as Log } from './fcm-service-log-messages';
import { readTapMessage } from './fcm-service-worker-taps';
import { LoggerService } from './logger-service';

type PushService = (typeof import('./fcm-service'))['FcmService'];

function failure(e: unknown): void {
  LoggerService.error(Log.error, String(e), e instanceof Error ? e.stack : undefined);
}

/**
 * What start-up asks of push messaging. The service itself loads when push is configured or a
 * tapped notification comes in, so a start with neither does without it.
 */
export class PushStart {
  private static service?: Promise<PushService>;
  private static navigatorShown = false;
  private static listening = false;

  /** Starts push messaging when push options are configured. */
  static async initialize(): Promise<void> {
    if (!Config.pushOptions) {
      LoggerService.info(Log.off);
      return;
    }
    try {
      await (await PushStart.load()).initialize();
    } catch (e) {
      failure(e);
    }
  }

  /**
   * Takes the worker's tap messages. Called first thing at start, so a tap that opened the app is
   * not lost: the browser holds worker messages until the page has loaded.
   */
  static listenForTaps(
    container: Pick<ServiceWorkerContainer, 'addEventListener'> | undefined = globalThis.navigator
      ?.serviceWorker,
  ): void {
    if (!container || PushStart.listening) return;
    PushStart.listening = true;
    container.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data;
      if (readTapMessage(data) === undefined) return;
      PushStart.load().then((service) => service.onWorkerMessage(data), failure);
    });
  }

  /** Start-up tells when the navigator shows its first route; taps wait for it. */
  static navigatorStarted(): void {
    PushStart.navigatorShown = true;
    void PushStart.service?.then((service) => service.navigatorStarted(), failure);
  }

  /** Forgets the listener and the loaded service (tests). */
  static resetForTests(): void {
    PushStart.service = undefined;
    PushStart.navigatorShown = false;
    PushStart.listening = false;
  }

  private static load(): Promise<PushService> {
    PushStart.service ??= import('./fcm-service').then(
      ({ FcmService }) => {
        if (PushStart.navigatorShown) FcmService.navigatorStarted();
        return FcmService;
      },
      (e: unknown) => {
        // a chunk that did not come may come with the next tap
        PushStart.service = undefined;
        throw e;
      },
    );
    return PushStart.service;
  }
}
