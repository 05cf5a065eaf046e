/*
 * Chooses a frame and a text colour from two flags and writes the status text after a fixed lead.
 */
import Typography from '@mui/material/Typography';
import { AlertContainer } from '../../../core/components/alert-container';
import { InfoContainer } from '../../../core/components/info-container';
import { SuccessContainer } from '../../../core/components/success-container';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages } from '../contract-messages';

/**
 * The text and the flags are not checked against each other, so the caller must derive them from
 * the same status.
 */
export interface StatusHeaderProps {
  /** The status's text, from `statusText`. */
  text: string;
  rejected: boolean;
  final: boolean;
}

/** The contract status banner: red when rejected, else green when final, else blue. */
export function StatusHeader({ text, rejected, final }: StatusHeaderProps) {
  // Both lines test the flags in the same order; keep them in step, or the frame and the text
  // colour could disagree.
  const Frame = rejected ? AlertContainer : final ? SuccessContainer : InfoContainer;
  const color = rejected ? AppColors.error : final ? AppColors.success : AppColors.primary;
  return (
    <Frame>
      <Typography
        component="span"
        data-testid="contract-status"
        sx={{ color, fontSize: 14, fontWeight: 500 }}
      >
        {ContractMessages.statusLead + text}
      </Typography>
    </Frame>
  );
}
