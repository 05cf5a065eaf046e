/*
 * Draws one row of the chosen list and holds no state. The count comes in as a prop and edits go
 * out through the callbacks, so the owner has to store a new count and pass it back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { PoolMessages as M } from '../pool-messages';
import { CountStepper } from './count-stepper';

export interface CheckListItemProps {
  code: string;
  count: number;
  /**
   * Gets the new count itself, not the difference.
   */
  onCountChanged: (count: number) => void;
  onRemove: () => void;
}

/** One chosen item: its code over its count stepper and the remove control. */
export function CheckListItem({ code, count, onCountChanged, onRemove }: CheckListItemProps) {
  // The group carries the code as its name, which tells the same-named buttons of different rows
  // apart.
  return (
    <Box role="group" aria-label={code} sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <Box dir="ltr" sx={{ textAlign: 'start', fontSize: 13, fontWeight: 500, color: AppColors.text }}>
        {code}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CountStepper count={count} onCountChanged={onCountChanged} />
        <ButtonBase
          aria-label={M.removeItem}
          onClick={onRemove}
          sx={{ width: 32, height: 32, borderRadius: '8px', backgroundColor: AppColors.paleRed }}
        >
          {Assets.icons.trash2.svg({ width: 18, height: 18 })}
        </ButtonBase>
      </Box>
    </Box>
  );
}
