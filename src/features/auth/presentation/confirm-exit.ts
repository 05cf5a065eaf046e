import { SignInMessages } from '../auth-messages';

/** The question before the back action leaves the application; true when confirmed. */
export async function confirmExit(): Promise<boolean> {
  // loaded on the back action: the dialog has no place on the start page's first paint
  const { ConfirmationDialog } = await import('../../../core/components/confirmation-dialog');
  return (
    (await ConfirmationDialog.show({
      title: SignInMessages.exitTitle,
      message: SignInMessages.exitMessage,
    })) === true
  );
}
