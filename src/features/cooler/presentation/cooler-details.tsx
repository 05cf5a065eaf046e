/*
 * Shows a cooler request in two depths: a tappable card with plan, model and status, and a
 * full-height sheet with the remaining facts. A tap hands the card's own request object to the
 * static `show`, which opens the sheet in the overlay layer, so nothing is fetched again. Both
 * views take the model's label from `MODEL_CARDS`, so a new cooler type needs an entry there
 * before either can render it. Neither view keeps state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { ItemCardDataRow } from '../../../core/components/item-card-data-row';
import { MyAppbar } from '../../../core/components/my-appbar';
import { summaryWords } from '../../../core/components/summary-code-field';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { FillZero } from '../../../core/utils/fill-zero';
import { plainNumber } from '../../../core/utils/plain-number';
import { Assets } from '../../../gen/assets';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import { coolerStatusLabel, statusLabel } from './cooler-status-look';
import { MODEL_CARDS } from './plan-cards';

/**
 * Fill colours for the two loan marks; they are not taken from `AppColors`.
 */
const TICK = '#99DEAD';
const CROSS = '#ED6666';

/** The plan, the model and the state of a request; a tap opens its details. */
export function CoolerDetailsCard({ cooler }: { cooler: Cooler }) {
  // Passes the whole request, so the label can depend on more than the status field. The sheet
  // passes `cooler.status` alone, so a change to one label function does not reach both views by
  // itself.
  const status = coolerStatusLabel(cooler);
  return (
    <ButtonBase
      aria-label={M.detailsTitle}
      data-testid="cooler-details-card"
      onClick={() => void CoolerDetailsBts.show(cooler)}
      sx={{
        ...whiteCardSx,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'right',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <ItemCardDataRow label={M.cardPlan} value={M.planName} />
        <ItemCardDataRow label={M.cardModel} value={MODEL_CARDS[cooler.coolerType].label} />
        <ItemCardDataRow label={M.cardStatus} value={status.text} valueColor={status.color} />
      </Box>
      <ForwardArrow size={20} color={AppColors.primary} />
    </ButtonBase>
  );
}

/**
 * The icon is a bare picture, so the answer is also given as the aria-label for screen readers and
 * as `data-loan` for lookups in the page.
 */
function LoanMark({ granted }: { granted: boolean }) {
  return (
    <Box
      component="span"
      role="img"
      aria-label={granted ? M.loanYes : M.loanNo}
      data-loan={granted ? 'yes' : 'no'}
      sx={{ display: 'inline-flex' }}
    >
      {(granted ? Assets.icons.tick : Assets.icons.close).svg({
        width: 20,
        height: 20,
        color: granted ? TICK : CROSS,
      })}
    </Box>
  );
}

/** Every fact of the request that the customer may read. */
export function CoolerDetailsBts({ cooler }: { cooler: Cooler }) {
  // Text and colour come from one lookup, so the status row cannot show the wording of one state
  // in the colour of another.
  const status = statusLabel(cooler.status);
  // The outer box is held to the screen's height and only the inner one scrolls, which keeps the
  // app bar in view on small phones. The loan row compares with `=== true`, so a missing flag
  // shows the cross just as false does.
  return (
    <Box
      data-testid="cooler-details-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.screenBackground,
        height: '100dvh',
        maxHeight: '100dvh',
      }}
    >
      <MyAppbar title={M.detailsTitle} modal />
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Box sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <DetailsDataRow label={M.cardPlan} value={summaryWords(M.planName)} />
          <DetailsDataRow label={M.detailsMotor} value={summaryWords(MODEL_CARDS[cooler.coolerType].label)} />
          <DetailsDataRow
            label={M.detailsPurchase}
            value={summaryWords(cooler.forFree ? M.detailsFree : M.detailsOnline)}
          />
          <DetailsDataRow label={M.detailsBill} value={plainNumber(cooler.billId)} />
          <DetailsDataRow label={M.detailsOwner} value={summaryWords(cooler.ownerName)} />
          <DetailsDataRow
            label={M.detailsMobile}
            value={FillZero.fillZeros(plainNumber(cooler.ownerMobile), 11)}
          />
          <DetailsDataRow label={M.detailsProvince} value={summaryWords(cooler.provinceName)} />
          <DetailsDataRow label={M.detailsCity} value={summaryWords(cooler.cityName)} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
              {M.detailsLoan}
            </Box>
            <LoanMark granted={cooler.loanFlag === true} />
          </Box>
          <DetailsDataRow label={M.cardStatus} value={summaryWords(status.text)} valueColor={status.color} />
        </Box>
      </Box>
    </Box>
  );
}

// Attached to the component itself, so callers need a single import. The assignment runs when the
// module loads, and the card reads `show` only on a tap, so its place below the card does no harm.
CoolerDetailsBts.show = function show(cooler: Cooler): Promise<unknown> {
  // The close callback goes unused, because the sheet returns no result of its own.
  return overlays().showBottomSheet((_close) => <CoolerDetailsBts cooler={cooler} />, {
    label: M.detailsTitle,
  });
};
