import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { AppColors } from '../theme/app-colors';
import { type ConditionsTexts, showConditionsSheet } from './conditions-sheet';
import { InlineLink } from './inline-link';

/** The acceptance row under a wizard's first step: a checkbox, the link to the stages sheet, the words after it. */
export function ConditionsAccept({
  checked,
  onChange,
  link,
  accept,
  sheet,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  link: string;
  accept: string;
  sheet: ConditionsTexts;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 12, color: AppColors.text }}>
      <Checkbox
        size="small"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': link + accept } }}
      />
      <InlineLink onTap={() => showConditionsSheet(sheet)}>{link}</InlineLink>
      <span>&nbsp;{accept}</span>
    </Box>
  );
}
