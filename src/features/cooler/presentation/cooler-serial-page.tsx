/*
 * Shows the form where the motor's serial is typed, saved and then passed on from. The page holds
 * no state of its own: it reads everything from CoolerSerialState and, being an observer, redraws
 * when that changes. Typing calls edit, while Enter and the save button share the same save call.
 * Once a save is accepted the state becomes locked, which disables the field and the save button
 * and enables the next button.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Assets } from '../../../gen/assets';
import { AppTextField } from '../../../core/components/app-text-field';
import { DocStepCircles } from '../../../core/components/doc-step-circles';
import { StepCard } from '../../../core/components/step-card';
import { MainButton } from '../../../core/components/main-button';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { CoolerMessages as M } from '../cooler-messages';
import type { CoolerSerialState } from './cooler-serial-state';
import { DocumentUploadMessages } from '../../../core/components/document-upload-messages';

/**
 * The field stops at seven characters. The lower bound of three is checked by the state when
 * saving, so "12" can be typed but save answers it with an error text.
 */
const MAX_DIGITS = 7;
/**
 * Used only while locked, together with dropping the field's label.
 */
const LOCKED_FILL = '#DFDFDF';

export interface CoolerSerialPageProps {
  /**
   * Created and kept by the caller, so the saved serial does not depend on this page staying
   * mounted.
   */
  state: CoolerSerialState;
  total: number;
  step: number;
  /**
   * Reached through a button that canNext enables: with "123" typed but not yet saved, the trimmed
   * text differs from the saved serial and the button stays disabled.
   */
  onNext: () => void;
}

/** The serial of the new motor: typed once, saved after a question, then locked. */
export const CoolerSerialPage = observer(function CoolerSerialPage({
  state,
  total,
  step,
  onNext,
}: CoolerSerialPageProps) {
  // True as soon as a non-empty serial is saved; reading it during render is what makes the page
  // redraw when the save succeeds.
  const locked = state.locked;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <StepCard>
          <Box component="h2" sx={{ m: 0, fontSize: 13, fontWeight: 400, color: AppColors.textSecondary }}>
            {M.serialTitle}
          </Box>
          <DocStepCircles total={total} current={step} />
          <Box
            sx={{
              border: `1px solid ${AppColors.lightGrey}`,
              borderRadius: '12px',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
            }}
          >
            {Assets.icons.cooler.barcode.svg({ width: 64, height: 64 })}
            <Box
              component="p"
              sx={{ m: 0, fontSize: 13, color: AppColors.textMuted, textAlign: 'center', lineHeight: 1.8 }}
            >
              {M.serialInstruction}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, width: '100%' }}>
              <AppTextField
                controller={state.field}
                enabled={!locked}
                decoration={{
                  label: locked ? undefined : M.serialLabel,
                  counterText: '',
                  errorText: state.error,
                }}
                textAlign="right"
                keyboardType="phone"
                maxLength={MAX_DIGITS}
                inputFormatters={[AppInputFormatters.digitsOnly]}
                onChanged={() => state.edit()}
                onFieldSubmitted={() => void state.save()}
                sx={[{ flex: 1 }, locked && { '& .MuiInputBase-root': { backgroundColor: LOCKED_FILL } }]}
              />
              <MainButton
                text={M.serialSave}
                enabled={state.canSave}
                loading={state.busy}
                action={() => state.save()}
                sx={{ width: 100, height: 48, flexShrink: 0 }}
              />
            </Box>
          </Box>
        </StepCard>
      </Box>
      <Box sx={{ display: 'flex', px: 2, pb: 2, pt: 1, flexShrink: 0 }}>
        <MainButton
          text={DocumentUploadMessages.nextStep}
          enabled={state.canNext}
          loading={state.busy}
          action={onNext}
          sx={{ flex: 1, height: 48 }}
        />
      </Box>
    </Box>
  );
});
