/*
 * Draws one package as a bordered card with a round discount badge sitting across its top edge. It
 * keeps no state: the selection sets the card's colours, and whether there is a discount sets the
 * badge's. Both conditions are also written as data attributes, which lets tests read them without
 * looking at styles.
 */
import Box from '@mui/material/Box';
import { displayText } from '../../../core/components/display-text';
import { discountText, shownDiscount } from '../domain/discount-text';
import { AppColors } from '../../../core/theme/app-colors';
import { PackageMessages } from '../package-messages';

/**
 * A `discountPercent` of 0 means no discount; `isSelected` is decided by the parent.
 */
export interface PackageItemProps {
  periodCount: number;
  discountPercent: number;
  isSelected: boolean;
}

/**
 * The badge's diameter in pixels. Half of it, 23, is used twice as top padding: outside, it lowers
 * the card so that the badge is centred on the edge; inside, it keeps the text clear of the
 * badge's lower half.
 */
const BADGE = 46;

/** The card of one package; it has no action of its own: the screen that shows it takes the taps. */
export function PackageItem({ periodCount, discountPercent, isSelected }: PackageItemProps) {
  const discounted = discountPercent !== 0;
  return (
    <Box
      data-selected={isSelected ? 'true' : 'false'}
      sx={{ position: 'relative', pt: `${BADGE / 2}px`, minWidth: 88 }}
    >
      <Box
        sx={{
          height: 72,
          boxSizing: 'border-box',
          pt: `${BADGE / 2}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '12px',
          border: '1px solid',
          borderColor: isSelected ? AppColors.primary : AppColors.border,
          backgroundColor: isSelected ? AppColors.paleBlue : AppColors.white,
          color: isSelected ? AppColors.darkBlue : AppColors.primary,
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        <span>
          {displayText(String(periodCount))} {PackageMessages.period}
        </span>
      </Box>
      <Box
        data-discounted={discounted ? 'true' : 'false'}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: BADGE,
          height: BADGE,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.2,
          backgroundColor: discounted ? AppColors.primary : AppColors.lightGrey,
          border: discounted ? 'none' : `1px solid ${AppColors.hint}`,
          color: discounted ? AppColors.white : AppColors.darkBlue,
        }}
      >
        <Box component="bdi" sx={{ fontSize: 12, fontWeight: 600 }}>
          {shownDiscount(discountPercent)}
        </Box>
        <Box component="span" sx={{ fontSize: 9, fontWeight: 400 }}>
          {PackageMessages.discount}
        </Box>
      </Box>
    </Box>
  );
}

// Attached to the component so that the plain wording can be had without rendering.
PackageItem.discountStr = discountText;
