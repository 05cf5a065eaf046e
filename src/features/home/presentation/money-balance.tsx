/*
 * Draws the balance card: the amount in a colour that follows its sign, a warning badge when it is
 * negative, and a button for adding credit. The card keeps no state; the amount and the click
 * handler come from the parent. An undefined balance means unknown and is kept apart from zero
 * throughout.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { HomeMessages as M } from '../home-messages';
import { homeCardStyle } from './home-card-style';
import { PlusMark } from '../../../core/components/plus-mark';

/** Colour of a balance: dark blue at zero, green above, red below. */
function balanceColor(balance: number): string {
  // For example 1500 gives green and -1 gives the error colour, while 0 passes both tests and
  // falls through to dark blue.
  if (balance > 0) return '#00AC31';
  if (balance < 0) return AppColors.error;
  return AppColors.darkBlue;
}

export interface MoneyBalanceProps {
  /** Undefined while no balance came from the back end (a failed first load). */
  balance: number | undefined;
  /**
   * Typed `unknown` so that an async handler fits as well. The card ignores the result, so the
   * handler has to deal with its own failures.
   */
  onAddCredit: () => unknown;
}

/** The balance card with the top-up shortcut. */
export function MoneyBalance({ balance, onAddCredit }: MoneyBalanceProps) {
  // Compared with `undefined` and not tested for truthiness, because 0 is a real balance and must
  // keep its own colour.
  const color = balance === undefined ? AppColors.textSecondary : balanceColor(balance);
  // An unknown balance shows a substitute text without the currency unit or the badge; -2500 shows
  // the badge, the grouped number and the unit. The relative position on the card is what the
  // badge is placed against, half outside the corner. The number sits in a left-to-right `bdi`, so
  // that a minus sign stays in front of the digits inside the right-to-left page.
  return (
    <Box
      component="section"
      aria-label={M.balanceTitle}
      sx={{
        ...homeCardStyle,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        flexShrink: 0,
      }}
    >
      {balance !== undefined && balance < 0 && (
        <Box
          role="img"
          aria-label={M.negativeBalance}
          data-testid="balance-danger"
          sx={{
            position: 'absolute',
            top: -6,
            // the inline end is the physical left in this right-to-left layout
            insetInlineEnd: -6,
            width: 20,
            height: 20,
            borderRadius: '50%',
            backgroundColor: AppColors.error,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Assets.icons.danger.svg({ width: 12, height: 12, color: AppColors.white })}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {Assets.icons.coin.svg({ width: 24, height: 24 })}
          <Box component="h2" sx={{ m: 0, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
            {M.balanceTitle}
          </Box>
        </Box>
        <Box
          data-testid="dashboard-balance"
          sx={{ mt: 1, color, display: 'flex', alignItems: 'baseline', gap: '4px' }}
        >
          <Box component="bdi" dir="ltr" sx={{ fontSize: 18, fontWeight: 600 }}>
            {balance === undefined ? M.balanceUnknown : CommaSepInt.commaSep(balance)}
          </Box>
          {balance !== undefined && (
            <Box component="span" sx={{ fontSize: 11 }}>
              {M.rial}
            </Box>
          )}
        </Box>
      </Box>
      <ButtonBase
        aria-label={M.addCredit}
        onClick={() => void onAddCredit()}
        sx={{ width: 40, height: 40, borderRadius: '8px', backgroundColor: AppColors.primary, flexShrink: 0 }}
      >
        <PlusMark color={AppColors.white} size={20} />
      </ButtonBase>
    </Box>
  );
}
