import Box from '@mui/material/Box';
import { actionLabelWidths } from './action-label-widths';
import { BorderButton } from './border-button';
import { MainButton } from './main-button';

export interface DialogActionRowProps {
  closeLabel: string;
  onClose: () => void;
  actionLabel: string;
  onAction: () => void;
}

/** The closing button, then the action button; widths by the length of the action label. */
export function DialogActionRow({ closeLabel, onClose, actionLabel, onAction }: DialogActionRowProps) {
  const widths = actionLabelWidths(actionLabel);
  // a grid of equal columns splits exactly in halves, whatever the buttons' borders
  const columns = widths.close === 'half' ? 'repeat(2, minmax(0, 1fr))' : 'auto minmax(0, 1fr)';
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: columns, columnGap: 2 }}>
      <BorderButton
        text={closeLabel}
        action={onClose}
        sx={[{ height: 48 }, widths.close === 'natural' && { px: 1 }]}
      />
      <MainButton text={actionLabel} action={onAction} sx={{ height: 48 }} />
    </Box>
  );
}
