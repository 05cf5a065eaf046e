import { CoreMessages } from '../constants/core-messages';
import type { ApiFailure } from './api-failure';
import { AppError } from './app-error';

/** A request that failed on an expired session which was refreshed but not repeated. */
export class RequestNotRetriedError extends AppError {
  override readonly name = 'RequestNotRetriedError';
  constructor(readonly failure: ApiFailure) {
    super(CoreMessages.requestNotRetried);
  }
}
