import { CoreMessages } from '../constants/core-messages';
import type { ApiFailure } from './api-failure';
import { AppError } from './app-error';

/** A request refused on the device because the back end asked to wait. */
export class RateLimitError extends AppError {
  override readonly name = 'RateLimitError';
  constructor(
    readonly error: ApiFailure,
    readonly retryAt: Date,
  ) {
    super(CoreMessages.rateLimited);
  }
}
