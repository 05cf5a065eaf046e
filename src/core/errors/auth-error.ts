import { CoreMessages } from '../constants/core-messages';
import { AppError } from './app-error';

/** The user must sign in again. */
export class AuthError extends AppError {
  override readonly name = 'AuthError';
  constructor() {
    super(CoreMessages.signInAgain);
  }
}
