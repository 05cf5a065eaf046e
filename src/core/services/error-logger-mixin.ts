import { LogMessages } from '../constants/log-messages';
import { LoggerService } from './logger-service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/** Gives a service `logError`, which records an answer whose envelope status differs from the HTTP one. */
export function ErrorLoggerMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithErrorLogger extends Base {
    logError(context: Record<string, unknown>): void {
      LoggerService.error(LogMessages.statusMismatch, context);
    }
  }
  return WithErrorLogger;
}
