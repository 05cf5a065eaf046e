/*
 * Draws the progress of a cooler request as a vertical list of steps. The status and sub-status go
 * through stepLooks, which yields one look per step, and that look alone picks the box colours,
 * the icon, the arrow colour and the spoken state. Titles, icons and looks are three separate
 * lists joined by index, so they have to keep the same order and length. Nothing is held in state
 * here; a new status simply gives new looks on the next render.
 */
import Box from '@mui/material/Box';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { CoolerMessages as M } from '../cooler-messages';
import type { PlanStatus, PlanSubstatus } from '../domain/cooler-enums';
import { stepLooks, type StepLook } from './cooler-status-look';

/**
 * Matched by position with M.stepTitles: the third title gets the install icon. A title added
 * there without an icon here would find undefined and fail when its icon is drawn.
 */
const STEP_ICONS: readonly SvgGenImage[] = [
  Assets.icons.solar.checklist,
  Assets.icons.cooler.archived,
  Assets.icons.solar.install,
  Assets.icons.cooler.box,
  Assets.icons.cooler.verified,
];

/**
 * Keyed by StepLook, so a look added to that type does not compile until it has colours here. The
 * tint of the active look goes unused, because that look draws the pending circle in place of the
 * step's own icon.
 */
const BOX: Record<StepLook, { fill: string; border: string; tint: string }> = {
  error: { fill: AppColors.paleRed, border: AppColors.error, tint: AppColors.error },
  active: { fill: AppColors.canvas, border: AppColors.primary, tint: '' },
  done: { fill: AppColors.primary, border: AppColors.primary, tint: AppColors.white },
  none: { fill: AppColors.border, border: '#E3EAEE', tint: AppColors.white },
};
/**
 * An arrow takes its colour from the step above it. Below an active step it is still idle, since
 * only a done step leads on.
 */
const ARROW_DONE = AppColors.primary;
const ARROW_IDLE = AppColors.border;

function DownArrow({ color }: { color: string }) {
  return (
    <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden style={{ display: 'block' }}>
      <path d="M1 2.5l3 3 3-3" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** One step of the tracker: its box in the look of its state, its title, and the arrow to the next. */
export function ConditionItem({
  title,
  icon,
  look,
  last,
}: {
  title: string;
  icon: SvgGenImage;
  look: StepLook;
  last: boolean;
}) {
  // The look also goes into the label and the data attribute, so the state can be told without
  // seeing the colours.
  const box = BOX[look];
  return (
    <Box role="listitem" aria-label={`${title}: ${M.stepState[look]}`} data-step-look={look}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            backgroundColor: box.fill,
            border: `1px solid ${box.border}`,
          }}
        >
          {look === 'active'
            ? Assets.icons.pendingCircle.svg({ width: 24, height: 24 })
            : icon.svg({ width: 16, height: 16, color: box.tint })}
        </Box>
        <Box component="span" sx={{ fontSize: 13, color: AppColors.textSecondary }}>
          {title}
        </Box>
      </Box>
      {!last && (
        <Box sx={{ width: 40, display: 'flex', justifyContent: 'center', py: 0.75 }}>
          <DownArrow color={look === 'done' ? ARROW_DONE : ARROW_IDLE} />
        </Box>
      )}
    </Box>
  );
}

/** The five steps a request goes through, each in the look its status and sub-status give it. */
export function CoolerStatusWidget({ status, substatus }: { status: PlanStatus; substatus: PlanSubstatus }) {
  const looks = stepLooks(status, substatus);
  return (
    <Box sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.textMuted }}>
        {M.trackerNote.trim()}
      </Box>
      <Box role="list">
        {M.stepTitles.map((title, i) => (
          <ConditionItem
            key={title}
            title={title}
            icon={STEP_ICONS[i]}
            look={looks[i]}
            last={i === M.stepTitles.length - 1}
          />
        ))}
      </Box>
    </Box>
  );
}
