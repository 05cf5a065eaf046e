import { ErrorDialog } from './error-dialog';
import { isIncompleteDocumentOperation } from './is-incomplete-document-operation';
import { UiMessages } from './ui-messages';

/**
 * The failure of a document upload or delete. An operation that may have half happened must not
 * be sent again blindly: the dialog says so and offers the status check, which is then awaited.
 */
export async function showDocumentOperationError(
  error: unknown,
  checkStatus: () => Promise<unknown>,
): Promise<void> {
  if (!isIncompleteDocumentOperation(error)) {
    await ErrorDialog.show({ error });
    return;
  }
  const first = (error as Error).message;
  const chosen = await ErrorDialog.show({
    message: first + UiMessages.documentAdvice,
    error,
    actionLabel: UiMessages.checkStatus,
  });
  if (chosen === true) await checkStatus();
}
