import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../theme/app-colors';
import { PlusMark } from './plus-mark';

/** The round "+" button floating over a list, at the bottom of the reading end's opposite side. */
export function FloatingAddButton({ label, onClick }: { label: string; onClick: () => unknown }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void onClick()}
      sx={{
        position: 'absolute',
        insetInlineStart: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: '50%',
        backgroundColor: AppColors.primary,
        boxShadow: '0 6px 16px rgba(37, 118, 254, 0.35)',
      }}
    >
      <PlusMark color={AppColors.white} size={24} />
    </ButtonBase>
  );
}
