/*
 * Draws a warning row with an icon, a message and a button, and leaves the action itself to the
 * caller through `onComplete`.
 */
import Box from '@mui/material/Box';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

/** The notice that the customer's identity is not complete, with the button that completes it. */
export function NotAuth({ onComplete }: { onComplete: () => unknown }) {
  // The `alert` role makes screen readers announce the notice when it appears. The coloured line
  // uses the inline start, so it sits on the right in a right-to-left layout and on the left
  // otherwise.
  return (
    <Box
      role="alert"
      sx={{
        backgroundColor: AppColors.paleIdentity,
        borderInlineStart: `2px solid ${AppColors.error}`,
        p: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        {Assets.lottie.error.lottie({ width: 24, height: 24 })}
        <Box component="span" sx={{ fontSize: 12, fontWeight: 400, color: AppColors.error }}>
          {UiMessages.notAuthenticated}
        </Box>
      </Box>
      <MainButton
        text={UiMessages.completeInfo}
        action={onComplete}
        textStyle={{ fontSize: 12, fontWeight: 500, lineHeight: 2, color: AppColors.white }}
      />
    </Box>
  );
}
