/*
 * Builds the sheet that explains a purchase in three lines of text and opens it over the current
 * screen. The caller gives the number of periods and the moment to count months from; both pass
 * unchanged through the opening function into the sheet's content, which turns them into
 * sentences.
 */
import Box from '@mui/material/Box';
import { displayText } from '../../../core/components/display-text';
import { MyAppbar } from '../../../core/components/my-appbar';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { BuyMessages as M } from '../package-messages';
import { monthsAfter } from './months-after';

/** How the purchase was worked out, for a package of `periods` monthly periods. */
export function BuyDetails({ periods, now }: { periods: number; now: Date }) {
  // Each line is also its own React key below, so no two lines may have the same text. The count
  // goes to both the sentence and monthsAfter, which keeps the number and the named months in
  // step.
  const lines = [M.suggestion(periods), M.profitNote, M.months(periods, monthsAfter(now, periods))];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <MyAppbar title={M.detailsTitle} modal />
      <Box
        component="ul"
        sx={{ m: 0, p: 2, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {lines.map((line) => (
          <Box component="li" key={line} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ flexShrink: 0, mt: '2px' }}>
              {Assets.icons.infoCircle.svg({ width: 18, height: 18, color: AppColors.primary })}
            </Box>
            <Box component="span" sx={{ fontSize: 12, lineHeight: 2, color: AppColors.textSecondary }}>
              {displayText(line)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Closes a shown snackbar first, so that it does not cover the sheet. */
export function showBuyDetails(periods: number, now: Date): Promise<unknown> {
  const service = overlays();
  service.closeSnackbars();
  // The builder closes over the moment it was given, so drawing the sheet again names the same
  // months even if the month turns while it is open.
  return service.showBottomSheet(() => <BuyDetails periods={periods} now={now} />, { label: M.detailsTitle });
}
