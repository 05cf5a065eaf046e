/*
 * Lays out the amounts of a purchase: total, tax and profit in a grey box, then the payable amount
 * in large type beside a discount badge. It holds no state and works nothing out; figures come in
 * as props, get their separators here and are shown in rials.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { shownDiscount } from '../domain/discount-text';
import { BuyMessages as M } from '../package-messages';

/**
 * Shared by the profit row and the discount badge, so that the two read as the buyer's gain.
 */
const GREEN = '#00AC31';

/**
 * Without a colour the row takes the normal text colour. The bdi element keeps the number's own
 * direction inside the right-to-left line, so its groups do not change places with the currency
 * word.
 */
function AmountRow({ label, amount, color }: { label: string; amount: number; color?: string }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color ?? AppColors.text }}
    >
      <span>{label}</span>
      <span>
        <bdi>{CommaSepInt.commaSep(amount)}</bdi> {M.rial}
      </span>
    </Box>
  );
}

export interface BuyInfoProps {
  total: number;
  tax: number;
  profit: number;
  /**
   * Taken as given and not derived from the three amounts above, so whoever supplies the props
   * must keep the four consistent.
   */
  payable: number;
  /**
   * In percent, not as a fraction: 10.5 becomes "10.5%" and then gets the Persian decimal mark,
   * while 0 shows the word for "without" in front of the discount suffix.
   */
  discountPercent: number;
}

/** What the purchase comes to: the amounts, then the payable one with the package's discount. */
export function BuyInfo({ total, tax, profit, payable, discountPercent }: BuyInfoProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        data-testid="buy-amounts"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          p: 2,
          borderRadius: '8px',
          backgroundColor: AppColors.lightGrey,
        }}
      >
        <AmountRow label={M.total} amount={total} />
        <AmountRow label={M.tax} amount={tax} />
        <AmountRow label={M.profit} amount={profit} color={GREEN} />
      </Box>
      <Box
        data-testid="buy-payable"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      >
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={{ fontSize: 13, fontWeight: 500, color: AppColors.text }}>
            {M.payable}
          </Box>
          <Box
            component="span"
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: '16px',
              backgroundColor: AppColors.paleGreen,
              color: GREEN,
              fontSize: 11,
            }}
          >
            {shownDiscount(discountPercent)}
            {M.discountSuffix}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, color: AppColors.darkBlue }}>
          <Box component="bdi" sx={{ fontSize: 24, fontWeight: 700 }}>
            {CommaSepInt.commaSep(payable)}
          </Box>
          <Box component="span" sx={{ fontSize: 12 }}>
            {M.rial}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
