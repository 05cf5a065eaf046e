/*
 * Draws the details of one bill and manages the trip from there to its periodic bills. The
 * component only reports the tap; `show` opens it as a bottom sheet, pushes the route when the
 * sheet closes with `'periodics'`, and opens a fresh sheet after the route is left. The route that
 * was current at the start decides whether the sheet may return.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav, overlays } from '../../../core/platform/app-services';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { plainNumber } from '../../../core/utils/plain-number';
import { Assets } from '../../../gen/assets';
import { BillMessages as M } from '../bill-messages';
import type { Bill } from '../domain/bill';
import { TariffType } from '../domain/tariff-type';

/**
 * Shared by the facts card and the button below it, so both keep the same look.
 */
const cardSx = { backgroundColor: AppColors.white, borderRadius: '12px', p: 2 } as const;

/** The facts of one bill, and the way to its periodic bills. */
export function BillDetailsBts({ bill, onPeriodics }: { bill: Bill; onPeriodics: () => void }) {
  // The height limit and the inner `overflowY` work together: the rows scroll while the app bar
  // stays in place. Identifiers go through `plainNumber` so that their digits stay unbroken, and
  // the averages so that their fraction shows, as in 21.4.
  return (
    <Box
      data-testid="bill-details-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.screenBackground,
        maxHeight: '85vh',
      }}
    >
      <MyAppbar title={M.detailsTitle} modal />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Box sx={{ ...cardSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <DetailsDataRow label={M.billId} value={plainNumber(bill.id)} valueColor={AppColors.text} />
          <DetailsDataRow label={M.nickname} value={bill.nickname} />
          <DetailsDataRow label={M.ownerName} value={bill.billOwnerName} />
          <DetailsDataRow label={M.tariff} value={TariffType.label(bill.tariffType)} />
          <DetailsDataRow
            label={M.maxDemand}
            subLabel={M.kw}
            value={CommaSepInt.commaSep(bill.maxDemand.value)}
          />
          <DetailsDataRow label={M.voltage} value={CommaSepInt.commaSep(bill.voltage.value)} />
          <DetailsDataRow label={M.phase} value={CommaSepInt.commaSep(bill.phase.value)} />
          <DetailsDataRow label={M.ampere} value={CommaSepInt.commaSep(bill.ampere.value)} />
          <DetailsDataRow label={M.avg3Mon} subLabel={M.kw} value={plainNumber(bill.avg3Mon)} />
          <DetailsDataRow label={M.avg6Mon} subLabel={M.kw} value={plainNumber(bill.avg6Mon)} />
          <DetailsDataRow label={M.avg1Year} subLabel={M.kw} value={plainNumber(bill.avg1Year)} />
        </Box>
        <ButtonBase
          onClick={onPeriodics}
          sx={{ ...cardSx, justifyContent: 'space-between', gap: 1.5, fontFamily: 'inherit', width: '100%' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {Assets.icons.book.svg({ width: 24, height: 24 })}
            <Box component="span" sx={{ fontSize: 13, color: AppColors.text }}>
              {M.periodicsTitle}
            </Box>
          </Box>
          <ForwardArrow size={18} color={AppColors.textSecondary} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Shows the sheet over the current screen. The periodic bills open above it: the sheet steps
 * aside while they are open (a route cannot be drawn over a sheet) and comes back when they close.
 */
BillDetailsBts.show = async function show(bill: Bill): Promise<void> {
  // Must be read before the first sheet opens and kept for the whole loop, because later turns
  // compare against this same route entry.
  const opener = nav().current;
  // One turn is one showing of the sheet. It ends on a dismissal or on landing elsewhere;
  // otherwise the next turn shows the same bill again.
  for (;;) {
    const choice = await overlays().showBottomSheet<'periodics'>(
      (close) => <BillDetailsBts bill={bill} onPeriodics={() => close('periodics')} />,
      { label: M.detailsTitle },
    );
    // A dismissal gives no `'periodics'`, so it ends here and the caller's promise settles.
    if (choice !== 'periodics') return;
    // Waits until the pushed route is gone. The bill itself travels as the route argument, so the
    // periodic bills need no lookup by identifier.
    await nav().toNamed(AppRoutes.periodicBills, { args: bill });
    // left for another screen (the drawer, say): the sheet does not follow
    if (nav().current !== opener) return;
  }
};
