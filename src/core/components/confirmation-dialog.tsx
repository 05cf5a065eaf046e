import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef, useState, type ReactNode } from 'react';
import { overlays } from '../platform/app-services';
import { LoggerService } from '../services/logger-service';
import { AppColors } from '../theme/app-colors';
import { CancelButton } from './cancel-button';
import { DialogFrame } from './dialog-frame';
import { displayText } from './display-text';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

export interface ConfirmationDialogOptions {
  title: string;
  message?: string;
  /** Replaces the message, for rich or scrolling content. */
  content?: ReactNode;
  /** Runs on "تایید"; the dialog closes only when it yields true. */
  onConfirm?: () => Promise<boolean> | boolean;
}

type Close = (result?: boolean) => void;

function ConfirmationView({ options, close }: { options: ConfirmationDialogOptions; close: Close }) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const confirm = async () => {
    const step = options.onConfirm;
    if (!step) {
      close(true);
      return;
    }
    if (running.current) return;
    running.current = true;
    setLoading(true);
    let ok: boolean;
    try {
      ok = (await step()) === true;
    } catch (error) {
      // the step shows its own failure; the dialog stays for another try
      LoggerService.warning('Confirm step failed', error);
      ok = false;
    } finally {
      running.current = false;
      setLoading(false);
    }
    // closing twice is harmless: a closed dialog ignores it
    if (ok) close(true);
  };
  return (
    <DialogFrame label={options.title}>
      <Box sx={{ px: 3, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box
          component="h2"
          sx={{ m: 0, textAlign: 'start', color: AppColors.darkBlue, fontSize: 13, fontWeight: 500 }}
        >
          {displayText(options.title)}
        </Box>
        <Divider />
      </Box>
      <Box sx={{ px: 3, pt: 2, pb: 3, overflowY: 'auto', minHeight: 0 }}>
        {options.content ?? (
          <Box sx={{ color: AppColors.textSecondary, fontSize: 13, fontWeight: 400, whiteSpace: 'pre-line' }}>
            {displayText(options.message ?? '')}
          </Box>
        )}
      </Box>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2, px: 3, pb: 3 }}
      >
        <CancelButton text={UiMessages.cancel} action={() => close(false)} sx={{ height: 48 }} />
        <MainButton
          text={UiMessages.confirm}
          loading={loading}
          action={() => void confirm()}
          sx={{ height: 48 }}
        />
      </Box>
    </DialogFrame>
  );
}

/**
 * The yes/no question before a destructive or leaving action: false from "انصراف", true from
 * "تایید" (after a confirm step that yields true), undefined from a tap outside.
 */
export class ConfirmationDialog {
  constructor(readonly options: ConfirmationDialogOptions) {}

  static show(options: ConfirmationDialogOptions): Promise<boolean | undefined> {
    return new ConfirmationDialog(options).show();
  }

  show(): Promise<boolean | undefined> {
    return overlays().showDialog<boolean>((close) => this.render(close), { label: this.options.title });
  }

  render(close: Close): ReactNode {
    return <ConfirmationView options={this.options} close={close} />;
  }
}
