/*
 * Draws a full-width button with a text and a forward arrow; the caller's `onTap` alone decides
 * where a tap leads.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { AppColors } from '../../../core/theme/app-colors';

/** A white card that leads on to another screen: its text, and an arrow at its end. */
export function ContractLinkCard({ text, onTap }: { text: string; onTap: () => void }) {
  // `space-between` pushes the arrow to the far end. `fontFamily: 'inherit'` is needed because
  // browsers give a button element its own font instead of the page's.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
        px: 2,
        py: 2,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: 500, color: AppColors.text }}>
        {text}
      </Box>
      <ForwardArrow size={18} color={AppColors.textSecondary} />
    </ButtonBase>
  );
}
