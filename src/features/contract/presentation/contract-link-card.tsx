import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { AppColors } from '../../../core/theme/app-colors';

/** A white card that leads on to another screen: its text, and an arrow at its end. */
export function ContractLinkCard({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        ...whiteCardSx,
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
