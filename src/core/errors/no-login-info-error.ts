import { CoreMessages } from '../constants/core-messages';
import { AppError } from './app-error';

/** No stored sign-in information on the device. */
export class NoLoginInfoError extends AppError {
  override readonly name = 'NoLoginInfoError';
  constructor() {
    super(CoreMessages.noLoginInfo);
  }
}
