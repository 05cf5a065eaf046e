/*
 * Shows one request in two sizes: a tappable card with its short rows, and a bottom sheet with the
 * full list. Both get their rows ready made from the row builders and lay them out through one
 * shared column, so texts, colours and the choice of rows are decided outside this markup. A tap
 * on the card passes its request to the `show` function attached to the sheet component.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { MyAppbar } from '../../../core/components/my-appbar';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { SolarMessages as M } from '../solar-messages';
import type { Solar } from '../domain/solar';
import { solarDetailsRows, solarSummaryRows, type SolarDetailsRow } from './solar-details-rows';

/**
 * The label serves as the React key, so two rows of one list must not share a label. `minWidth: 0`
 * lets the column shrink beside the card's arrow when a value is long.
 */
function Rows({ rows, gap }: { rows: readonly SolarDetailsRow[]; gap: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
      {rows.map((row) => (
        <DetailsDataRow
          key={row.label}
          label={row.label}
          value={row.value}
          valueColor={row.color ?? AppColors.text}
        />
      ))}
    </Box>
  );
}

/** Every field of the request, in a sheet. */
export function SolarDetailsBts({ solar }: { solar: Solar }) {
  // The height stops at 85% of the viewport and only the inner box scrolls, so the bar stays in
  // view above a long list.
  return (
    <Box
      data-testid="solar-details-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.screenBackground,
        maxHeight: '85vh',
      }}
    >
      <MyAppbar title={M.detailsTitle} modal />
      <Box sx={{ px: 2, pt: 2, pb: 3, overflowY: 'auto' }}>
        <Box sx={{ ...whiteCardSx, display: 'flex' }}>
          <Rows rows={solarDetailsRows(solar)} gap={2} />
        </Box>
      </Box>
    </Box>
  );
}

SolarDetailsBts.show = function show(solar: Solar): Promise<unknown> {
  return overlays().showBottomSheet((_close) => <SolarDetailsBts solar={solar} />, { label: M.detailsTitle });
};

/** The request's kind and status; a tap shows all of it. */
export function SolarDetailsCard({ solar }: { solar: Solar }) {
  // The inherited font and the start alignment replace a button's own font and centred text.
  return (
    <ButtonBase
      data-solar-details-card
      onClick={() => void SolarDetailsBts.show(solar)}
      sx={{
        ...whiteCardSx,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Rows rows={solarSummaryRows(solar)} gap={1} />
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </ButtonBase>
  );
}
