import { overlays } from '../platform/app-services';
import { SuccessNotice } from './success-notice';

const NOTICE_MS = 5000;

/** Shows the green success notice at the top for 5 seconds, closing the one shown before at once. */
export function notifSnackBar(message: string): Promise<void> {
  return overlays().showSnackbar((close) => <SuccessNotice message={message} onClose={() => close()} />, {
    position: 'top',
    duration: NOTICE_MS,
  });
}
