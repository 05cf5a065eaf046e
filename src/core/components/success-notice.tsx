/*
 * Shows a success message that closes by its button or by a sideways swipe. A press records where
 * the pointer went down, moves turn the distance from there into a shift of the box, and the
 * release decides between closing and sliding back. The component never removes itself: it only
 * calls `onClose`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { APP_COLUMN_MAX } from '../theme/app-sizes';
import { displayText } from './display-text';
import { UiMessages } from './ui-messages';

/**
 * The least distance, in either direction, that counts as a swipe.
 */
const SWIPE_AWAY_PX = 80;

/**
 * The green one-line success notice. The overlay host anchors snackbars 8 pixels from the top
 * and the sides (24 from the top on wide screens); the notice reaches across the whole column
 * and stands 58 pixels below its top.
 */
export function SuccessNotice({ message, onClose }: { message: string; onClose: () => void }) {
  const [dx, setDx] = useState(0);
  // The x position of the press, undefined while nothing is pressed. It also picks the transition:
  // none during a drag, so the box keeps up with the pointer, and 200 ms for the slide back.
  const start = useRef<number | undefined>(undefined);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const move = (e: PointerEvent) => {
    // A mouse also sends moves without a press; those are ignored.
    if (start.current !== undefined) setDx(e.clientX - start.current);
  };
  const up = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // A shift of -90 closes, one of 60 slides back to 0. A cancelled pointer ends here too and is
    // judged by the same distance.
    if (Math.abs(dx) >= SWIPE_AWAY_PX) onClose();
    else setDx(0);
  };
  // The top margin completes the host's offset to 58 pixels: 8 + 50, or 24 + 34 from the `sm`
  // breakpoint up.
  return (
    <Box
      role="status"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={(theme) => ({
        width: `min(100vw, ${APP_COLUMN_MAX}px)`,
        boxSizing: 'border-box',
        mt: '50px',
        [theme.breakpoints.up('sm')]: { mt: '34px' },
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        backgroundColor: AppColors.paleGreen,
        borderInlineStart: `5px solid ${AppColors.success}`,
        borderRadius: 0,
        touchAction: 'pan-y',
        transform: `translateX(${dx}px)`,
        transition: start.current === undefined ? 'transform 200ms ease-out' : 'none',
      })}
    >
      <Box
        component="span"
        sx={{ flex: 1, color: AppColors.success, fontSize: 12, fontWeight: 300, lineHeight: 1.8 }}
      >
        {displayText(message)}
      </Box>
      <ButtonBase
        aria-label={UiMessages.closeNotice}
        onClick={onClose}
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        {Assets.icons.closeCircle.svg({ width: 24, height: 24, color: AppColors.success })}
      </ButtonBase>
    </Box>
  );
}
