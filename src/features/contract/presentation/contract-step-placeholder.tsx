/*
 * Fills a wizard step with a titled card and a fixed note, above back and next buttons that move
 * the wizard through its controller. It takes no input and checks nothing, so only the position in
 * the wizard limits the buttons.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { MainButton } from '../../../core/components/main-button';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages } from '../contract-messages';
import { STEP_COUNT, type AddContractController } from './add-contract-controller';

/** A step whose form is not built yet: its title, a plain note and the two step buttons. */
export const ContractStepPlaceholder = observer(function ContractStepPlaceholder({
  controller,
  index,
  title,
}: {
  controller: AddContractController;
  /**
   * Counts from 0. Back is off at 0 and next is off at `STEP_COUNT - 1`, so with a count of 5 the
   * last index is 4. The caller passes it in, so it has to match the step on screen.
   */
  index: number;
  title: string;
}) {
  // `minHeight` fills the page and `border-box` counts the padding in, so `mt: 'auto'` can push
  // the buttons to the bottom without causing overflow.
  return (
    <Box
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          backgroundColor: AppColors.white,
          borderRadius: '12px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box component="h3" sx={{ m: 0, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 12, color: AppColors.textSecondary }}>
          {ContractMessages.stepComingSoon}
        </Box>
      </Box>
      <Box sx={{ mt: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <BorderButton
          text={ContractMessages.prevStep}
          enabled={index > 0}
          action={() => controller.prevStep()}
          sx={{ height: 48 }}
        />
        <MainButton
          text={ContractMessages.nextStep}
          enabled={index < STEP_COUNT - 1}
          action={() => controller.nextStep()}
          sx={{ height: 48 }}
        />
      </Box>
    </Box>
  );
});
