import { CoreMessages } from '../constants/core-messages';
import { AppError } from './app-error';

/** A step overtaken by a newer sign-in state, or a cancelled request. Never shown to the user. */
export class CancelTokenError extends AppError {
  override readonly name = 'CancelTokenError';
  constructor() {
    super(CoreMessages.cancelled);
  }
}
