/*
 * Shows a two-column grid of buttons that open the shared dialogs and notices, and prints below it
 * what the last dialog resolved with. Dialog entries go through one wrapper that clears the
 * printed result, opens the dialog and writes its value back as text. The two notice entries
 * bypass that wrapper, so they leave the previous result standing. Each label is also the React
 * key of its button, so no two labels may be equal.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BorderButton } from '../core/components/border-button';
import { ConfirmationDialog } from '../core/components/confirmation-dialog';
import { ErrorDialog } from '../core/components/error-dialog';
import { notifSnackBar } from '../core/components/notif-snack-bar';
import { showDocumentOperationError } from '../core/components/show-document-operation-error';
import { SuccessDialog } from '../core/components/success-dialog';
import { UpdateDialog } from '../core/components/update-dialog';
import { ApiFailure } from '../core/errors/api-failure';
import { AuthError } from '../core/errors/auth-error';
import { Result } from '../core/types/result';
import { GallerySection } from './gallery-section';
import { GalleryTexts as T } from './gallery-texts';

const D = T.dialogs;

/**
 * Carries three field errors whose third message repeats the first, so the dialog is given a
 * duplicate as well as two distinct texts.
 */
function fieldFailure(): ApiFailure {
  return new ApiFailure({
    message: D.serverMessage,
    result: new Result({
      code: 'validation',
      data: {
        errors: [{ message: D.fieldMessage1 }, { message: D.fieldMessage2 }, { message: D.fieldMessage1 }],
      },
    }),
  });
}

export function GalleryDialogs() {
  const [result, setResult] = useState('');
  // The value passes through String, so a dialog that resolves with undefined prints that word
  // instead of leaving the output blank.
  const show = (open: () => Promise<unknown>) => () => {
    setResult('');
    void open().then((r) => setResult(String(r)));
  };
  // A plain variable, so each render starts a new count, while a dialog that is already open goes
  // on counting in the variable its closure captured.
  let stepCalls = 0;
  const buttons: Array<[string, () => void]> = [
    [D.error, show(() => ErrorDialog.show({ error: new ApiFailure({ message: D.serverMessage }) }))],
    [D.errorFields, show(() => ErrorDialog.show({ error: fieldFailure() }))],
    [D.errorShortAction, show(() => ErrorDialog.show({ error: fieldFailure(), actionLabel: D.shortAction }))],
    [D.errorLongAction, show(() => ErrorDialog.show({ error: fieldFailure(), actionLabel: D.longAction }))],
    [D.errorAuth, show(() => ErrorDialog.show({ error: new AuthError() }))],
    [D.confirm, show(() => ConfirmationDialog.show({ title: D.confirmTitle, message: D.confirmMessage }))],
    [
      D.confirmStep,
      show(() =>
        ConfirmationDialog.show({
          title: D.stepTitle,
          message: D.stepMessage,
          // Answers after one second: the first call gives 1 > 1, false, and the second 2 > 1,
          // true, so one opening can show both outcomes.
          onConfirm: () =>
            new Promise<boolean>((resolve) => setTimeout(() => resolve(++stepCalls > 1), 1000)),
        }),
      ),
    ],
    [D.success, show(() => SuccessDialog.show({ message: D.successMessage }))],
    [
      D.successAction,
      show(() => SuccessDialog.show({ message: D.successMessage, actionLabel: D.successAction2 })),
    ],
    [D.update, show(() => UpdateDialog.show({ force: false, notes: D.notes }))],
    [D.updateForced, show(() => UpdateDialog.show({ force: true, notes: D.notes }))],
    [
      D.document,
      show(() => {
        // Each click gets its own flag. The callback has to run before the returned promise
        // resolves for the checked text to appear; otherwise the output reads undefined.
        let checked = false;
        return showDocumentOperationError(
          new ApiFailure({
            message: D.documentMessage,
            result: new Result({ code: 'solar.document-operation-incomplete' }),
          }),
          async () => {
            checked = true;
          },
        ).then(() => (checked ? D.statusChecked : undefined));
      }),
    ],
    [D.notice1, () => void notifSnackBar(D.noticeText1)],
    [D.notice2, () => void notifSnackBar(D.noticeText2)],
  ];
  return (
    <GallerySection title={T.sections.dialogs}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {buttons.map(([label, open]) => (
          <BorderButton key={label} text={label} action={open} sx={{ height: 40 }} />
        ))}
      </Box>
      <output aria-label={T.result}>{result}</output>
    </GallerySection>
  );
}
