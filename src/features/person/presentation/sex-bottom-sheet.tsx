/*
 * Draws one button for each member of SexType.values and hands the tapped member to `close`; it
 * stores nothing, so the caller applies the choice.
 */
import Box from '@mui/material/Box';
import { BottomsheetButton } from '../../../core/components/bottomsheet-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { AppColors } from '../../../core/theme/app-colors';
import { SexType } from '../domain/sex-type';
import { PersonMessages } from '../person-messages';
import { sexTexts } from './sex-texts';

/** Picks a sex; a tap on a member closes the sheet with it. */
export function SexBottomSheet({ close }: { close: (sex?: SexType) => void }) {
  // `close` may also be called without a member, which the details screen's pickSex takes as no
  // change.
  return (
    <Box sx={{ backgroundColor: AppColors.white }}>
      <MyAppbar title={PersonMessages.sex} modal />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {SexType.values.map((sex) => (
          <BottomsheetButton key={sex} text={sexTexts[sex]} action={() => close(sex)} />
        ))}
      </Box>
    </Box>
  );
}
