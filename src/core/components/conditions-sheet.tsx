/*
 * Shows a bottom sheet that explains the stages of a contract with a looping timeline.
 * showConditionsSheet opens it through the overlay service; while it is mounted, useTimelineValue
 * renders it again on animation frames with a moving value. Each row compares that value with its
 * own index, and Stage and Arrow turn the result into colours and opacity, which CSS transitions
 * smooth.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { Assets } from '../../gen/assets';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { MainButton } from './main-button';
import { MyAppbar } from './my-appbar';
import { TIMELINE_CYCLE_MS, timelineValue } from './timeline-value';
import { UiMessages } from './ui-messages';

/** A programme's own words for the sheet: its title, the sentence above the stages, the five stages. */
export interface ConditionsTexts {
  readonly title: string;
  readonly text: string;
  /**
   * Each stage takes its icon from ICONS by position, so there can be no more stages than icons: a
   * sixth would find none and throw while drawing. The texts are also the React keys, so they must
   * differ.
   */
  readonly stages: readonly string[];
}

const ICONS = [
  Assets.icons.sendSquare,
  Assets.icons.gallery,
  Assets.icons.note,
  Assets.icons.group,
  Assets.icons.tickSquare,
];

/** The timeline's value, moved by animation frames while the sheet is shown and stopped with it. */
function useTimelineValue(): number {
  // Starts below the first stage's index 0, so nothing is lit on the first render.
  const [value, setValue] = useState(-1);
  useEffect(() => {
    // Holds the id of the latest requested frame; each tick replaces it, so the cleanup cancels
    // the one still pending and no state is set after unmounting.
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // The remainder makes the timeline loop: after one and a quarter cycles a quarter is left,
      // so timelineValue gets 0.25 and the stages run again.
      setValue(timelineValue(((now - start) % TIMELINE_CYCLE_MS) / TIMELINE_CYCLE_MS));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

function Stage({ index, title, reached }: { index: number; title: string; reached: boolean }) {
  // Reached or not, the icon box keeps its size and its 1px border; only colours change, so
  // lighting a stage moves nothing.
  return (
    <Box
      role="listitem"
      data-reached={reached ? 'true' : 'false'}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 1s, border-color 1s',
          backgroundColor: reached ? AppColors.primary : AppColors.white,
          border: `1px solid ${reached ? AppColors.primary : AppColors.border}`,
          '& svg': { transition: 'color 1s' },
        }}
      >
        {ICONS[index].svg({
          width: 22,
          height: 22,
          color: reached ? AppColors.white : AppColors.textSecondary,
        })}
      </Box>
      <Box component="span" sx={{ fontSize: 13, fontWeight: 500, color: AppColors.text }}>
        {title}
      </Box>
    </Box>
  );
}

function Arrow({ shown }: { shown: boolean }) {
  // A hidden arrow is transparent, not left out, so it keeps its room and the stages below don't
  // jump when it appears.
  return (
    <Box aria-hidden sx={{ width: 40, display: 'flex', justifyContent: 'center', my: 0.5 }}>
      <svg
        width="16"
        height="22"
        viewBox="0 0 16 22"
        style={{ opacity: shown ? 1 : 0, transition: 'opacity 500ms' }}
      >
        <path
          d="M8 1v18M2 14l6 6 6-6"
          stroke={AppColors.primary}
          strokeWidth="2"
          fill="none"
          strokeLinecap="round"
        />
      </svg>
    </Box>
  );
}

/** The stages a contract passes after it is asked for, lit one after another. */
export function ConditionsSheet({ texts, onClose }: { texts: ConditionsTexts; onClose: () => void }) {
  const value = useTimelineValue();
  // Stage `i` and the arrow leading to it share one condition. At value 2, stages 0 to 2 are lit
  // along with the arrows above 1 and 2; the first stage has no arrow.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <MyAppbar title={texts.title} modal />
      <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box component="p" sx={{ m: 0, fontSize: 13, lineHeight: 1.9, color: AppColors.text }}>
          {texts.text}
        </Box>
        <Box role="list" aria-label={texts.title} sx={{ display: 'flex', flexDirection: 'column' }}>
          {texts.stages.map((stage, i) => (
            <Box key={stage}>
              {i > 0 && <Arrow shown={value >= i} />}
              <Stage index={i} title={stage} reached={value >= i} />
            </Box>
          ))}
        </Box>
        <MainButton text={UiMessages.understood} action={onClose} sx={{ height: 48 }} />
      </Box>
    </Box>
  );
}

/** Opens the conditions sheet; resolves when it closes, which stops its timeline. */
export function showConditionsSheet(texts: ConditionsTexts): Promise<void> {
  // The sheet yields no value, so the button and a dismissal look the same to the caller.
  return overlays()
    .showBottomSheet<void>((close) => <ConditionsSheet texts={texts} onClose={() => close()} />, {
      label: texts.title,
    })
    .then(() => undefined);
}
