/*
 * Shows a short warning text beside a small animation, with the text passed through `displayText`
 * first.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { UiMessages } from './ui-messages';

/** A notice card: the alert animation, then "توجه: " and the text in red. */
export function AlertCard({ text }: { text: string }) {
  // The label and the text are spans of one paragraph, so a long text wraps under the label
  // instead of forming a column of its own beside it.
  return (
    <Card sx={{ px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {Assets.lottie.alert.lottie({ width: 24, height: 24 })}
        <Box component="p" sx={{ m: 0, flex: 1, color: AppColors.error, lineHeight: 1.5 }}>
          <Box component="span" sx={{ fontSize: 12, fontWeight: 500 }}>
            {UiMessages.attention}
          </Box>
          <Box component="span" sx={{ fontSize: 10, fontWeight: 400 }}>
            {displayText(text)}
          </Box>
        </Box>
      </Box>
    </Card>
  );
}
