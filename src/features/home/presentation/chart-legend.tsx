import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';

const LONG_PRESS_MS = 450;
const HIDDEN_LABEL = '#ABAEB0';
const HIDDEN_DOT = '#121517';
const LABEL = '#787B7D';

export interface ChartLegendProps {
  label: string;
  color: string;
  visible: boolean;
  /** Shows or hides the series. */
  onTap: () => void;
  /** Toggles the highlight; called at the start and at the end of a long press (or a pointer's hover). */
  onHighlight: () => void;
}

/** One legend entry: a tap hides or shows its series, holding it highlights the series. */
export function ChartLegend({ label, color, visible, onTap, onHighlight }: ChartLegendProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const wasLong = useRef(false);
  const hovering = useRef(false);

  const cancelTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const endPress = () => {
    cancelTimer();
    if (!pressed.current) return false;
    pressed.current = false;
    onHighlight();
    return true;
  };

  return (
    <ButtonBase
      aria-pressed={!visible}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse') return;
        cancelTimer();
        timer.current = setTimeout(() => {
          pressed.current = true;
          onHighlight();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        // a long press ends with the finger lifted and is no tap
        if (endPress()) wasLong.current = true;
      }}
      onPointerCancel={() => void endPress()}
      onPointerEnter={(e) => {
        if (e.pointerType !== 'mouse' || hovering.current) return;
        hovering.current = true;
        onHighlight();
      }}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'mouse') {
          endPress();
          return;
        }
        if (!hovering.current) return;
        hovering.current = false;
        onHighlight();
      }}
      onClick={() => {
        if (wasLong.current) {
          wasLong.current = false;
          return;
        }
        onTap();
      }}
      onContextMenu={(e) => e.preventDefault()}
      sx={{ gap: '6px', px: 1, py: 0.5, borderRadius: '6px', fontFamily: 'inherit', userSelect: 'none' }}
    >
      <span style={{ fontSize: 12, color: visible ? LABEL : HIDDEN_LABEL }}>{label}</span>
      <span
        aria-hidden
        style={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: visible ? color : HIDDEN_DOT }}
      />
    </ButtonBase>
  );
}
