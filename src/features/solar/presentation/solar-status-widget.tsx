/*
 * Draws the fixed list of a project's steps, each an icon tile with its title and an arrow between
 * neighbours. SolarStatusWidget takes no props: it walks M.steps and pairs each title with the
 * icon at the same index.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { SolarMessages as M } from '../solar-messages';

/**
 * Matched to M.steps by position alone: index 0 puts the checklist beside the first title, index 3
 * solarbig beside the fourth. A step added or moved in one list needs the same change in the
 * other, and a title past the last icon would make icon.svg throw on undefined.
 */
const ICONS: readonly SvgGenImage[] = [
  Assets.icons.solar.checklist,
  Assets.icons.solar.upload,
  Assets.icons.solar.document,
  Assets.icons.solar.solarbig,
  Assets.icons.solar.wallet,
  Assets.icons.solar.install,
  Assets.icons.solar.solarsmall,
];

function ConditionItem({ icon, title }: { icon: SvgGenImage; title: string }) {
  // With flexShrink 0 the tile keeps its 40 px when a long title wraps.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '8px',
          backgroundColor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon.svg({ width: 16, height: 16, color: AppColors.white })}
      </Box>
      <Box component="span" sx={{ fontSize: 13, color: AppColors.textSecondary }}>
        {title}
      </Box>
    </Box>
  );
}

/**
 * As wide as the icon tile, so the arrow's centre falls 20 px from the list's edge, right below
 * the icon's. It is a list item because an ol takes only such children, and aria-hidden keeps it
 * from being read out as a step.
 */
function ConnectorItem() {
  return (
    <Box
      component="li"
      aria-hidden
      sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {Assets.icons.arrowDown.svg({ width: 16, height: 16, color: AppColors.hint })}
    </Box>
  );
}

/** The seven steps of every solar-plant project; none is marked, whatever the request's status. */
export function SolarStatusWidget() {
  // A connector comes before each title but the first, so seven titles get six arrows. The titles
  // serve as React keys and must differ from one another.
  return (
    <Box
      component="section"
      data-solar-steps
      sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 3 }}
    >
      <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.8, color: AppColors.textSecondary }}>
        {M.stepsLead}
      </Box>
      <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {M.steps.map((title, i) => (
          <Fragment key={title}>
            {i > 0 && <ConnectorItem />}
            <ConditionItem icon={ICONS[i]} title={title} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
