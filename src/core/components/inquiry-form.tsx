import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../theme/app-colors';
import { AppInputFormatters } from '../utils/app-input-formatters';
import { AppTextField } from './app-text-field';
import { MainButton } from './main-button';
import type { TextController } from './text-controller';

/** The white card of the inquiry screens. */
export const inquiryCardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  p: 2,
  display: 'flex',
  flexDirection: 'column',
} as const;

export interface InquiryFormProps {
  /** The guidance above the field. */
  note: string;
  label: string;
  controller: TextController;
  maxLength: number;
  buttonText: string;
  /** The button is enabled only while the typed number is usable. */
  valid: boolean;
  loading: boolean;
  onInquire: () => unknown;
}

/** A number to look up at the back end: guidance, the digits-only field and the inquiry button. */
export const InquiryForm = observer(function InquiryForm(p: InquiryFormProps) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ ...inquiryCardSx, gap: 2 }}>
        <Box
          component="p"
          sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.textSecondary, whiteSpace: 'pre-line' }}
        >
          {p.note}
        </Box>
        <AppTextField
          controller={p.controller}
          decoration={{ label: p.label, counterText: '' }}
          keyboardType="phone"
          maxLength={p.maxLength}
          inputFormatters={[AppInputFormatters.digitsOnly]}
          textInputAction="search"
          onFieldSubmitted={() => void p.onInquire()}
        />
      </Box>
      <MainButton
        text={p.buttonText}
        enabled={p.valid}
        loading={p.loading}
        action={() => void p.onInquire()}
        sx={{ height: 48, width: '100%' }}
      />
    </Box>
  );
});
