import { LoggerService } from '../services/logger-service';
import type { Result } from '../types/result';

/**
 * Reads the envelope's data into a model in one guarded step. An answer that cannot be read is
 * logged as "DTO ERROR" with the envelope's facts and the failure is passed on unchanged.
 */
export function readEnvelopeData<T>(result: Result, read: (data: unknown) => T): T {
  try {
    return read(result.data);
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    LoggerService.error(
      'DTO ERROR',
      { status: result.status, code: result.code, traceId: result.traceId, errorType: error.name },
      error.stack,
    );
    throw e;
  }
}
