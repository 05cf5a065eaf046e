import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { DialogActionRow } from './dialog-action-row';
import { DialogBadge } from './dialog-badge';
import { DialogFrame } from './dialog-frame';
import { displayText } from './display-text';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

interface SuccessDialogCommon {
  /** Accepted from callers that name one; the heading is always "ثبت موفق". */
  title?: string;
  actionLabel?: string;
  /** "بستن" when absent. */
  closeLabel?: string;
}

/** A message or rich content is required. */
export type SuccessDialogOptions = SuccessDialogCommon &
  ({ message: string; richContent?: ReactNode } | { message?: string; richContent: ReactNode });

/**
 * The success dialog. Without an action label its one button closes it with true; with one,
 * the action closes it with true and the closing button without a result.
 */
export class SuccessDialog {
  constructor(readonly options: SuccessDialogOptions) {}

  static show(options: SuccessDialogOptions): Promise<boolean | undefined> {
    return new SuccessDialog(options).show();
  }

  show(): Promise<boolean | undefined> {
    return overlays().showDialog<boolean>((close) => this.render(close), { label: UiMessages.successTitle });
  }

  render(close: (result?: boolean) => void): ReactNode {
    const { message, richContent, actionLabel } = this.options;
    const closeLabel = this.options.closeLabel ?? UiMessages.close;
    return (
      <DialogFrame>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <DialogBadge animation={(assets) => assets.lottie.check} />
          <Box
            component="h2"
            sx={{ m: 0, textAlign: 'center', color: AppColors.success, fontSize: 16, fontWeight: 500 }}
          >
            {UiMessages.successTitle}
          </Box>
          <Box
            sx={{
              textAlign: 'center',
              color: AppColors.textSecondary,
              fontSize: 13,
              fontWeight: 400,
              whiteSpace: 'pre-line',
            }}
          >
            {richContent ?? displayText(message ?? '')}
          </Box>
          {actionLabel === undefined ? (
            <MainButton text={closeLabel} action={() => close(true)} sx={{ height: 48, width: '100%' }} />
          ) : (
            <DialogActionRow
              closeLabel={closeLabel}
              onClose={() => close(undefined)}
              actionLabel={actionLabel}
              onAction={() => close(true)}
            />
          )}
        </Box>
      </DialogFrame>
    );
  }
}
