import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { SignInMessages } from './sign-in-messages';

/** The question before the back action leaves the application; true when confirmed. */
export async function confirmExit(): Promise<boolean> {
  return (
    (await ConfirmationDialog.show({
      title: SignInMessages.exitTitle,
      message: SignInMessages.exitMessage,
    })) === true
  );
}
