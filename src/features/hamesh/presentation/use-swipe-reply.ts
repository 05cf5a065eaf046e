import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';

const SWIPE_SHARE = 0.15;
const LONG_PRESS_MS = 500;
/** A finger that moved this far is dragging, not pressing. */
const SLOP_PX = 10;

interface Gesture {
  x: number;
  y: number;
  width: number;
  timer?: ReturnType<typeof setTimeout>;
  dragging: boolean;
  pressed: boolean;
}

/**
 * A swipe in the reading direction (leftwards, right to left) past 15 % of the row's width
 * answers the message; the row springs back. A press of about 500 ms without moving is a long press.
 * `offset` is how far the finger went along the reading direction (never against it), to be drawn
 * as a move to the right in a style written for left to right: the style cache turns it round.
 */
export function useSwipeReply(onSwipe: () => void, onLongPress: () => void) {
  const [offset, setOffset] = useState(0);
  const g = useRef<Gesture | undefined>(undefined);
  const reading = useTheme().direction === 'rtl' ? -1 : 1;

  const end = () => {
    const s = g.current;
    g.current = undefined;
    if (!s) return;
    clearTimeout(s.timer);
    if (s.dragging && offsetRef.current > s.width * SWIPE_SHARE) {
      navigator.vibrate?.(10);
      onSwipe();
    }
    setOffset((offsetRef.current = 0));
  };
  const offsetRef = useRef(0);

  return {
    offset,
    handlers: {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        if (e.button !== 0) return;
        const width = e.currentTarget.getBoundingClientRect().width;
        const s: Gesture = { x: e.clientX, y: e.clientY, width, dragging: false, pressed: false };
        s.timer = setTimeout(() => {
          s.pressed = true;
          onLongPress();
        }, LONG_PRESS_MS);
        g.current = s;
      },
      onPointerMove(e: PointerEvent<HTMLElement>) {
        const s = g.current;
        if (!s) return;
        const dx = e.clientX - s.x;
        const dy = e.clientY - s.y;
        if (!s.dragging && Math.hypot(dx, dy) > SLOP_PX) {
          clearTimeout(s.timer);
          // a mostly vertical move is the list scrolling
          if (Math.abs(dy) > Math.abs(dx) || s.pressed) {
            g.current = undefined;
            return;
          }
          s.dragging = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        if (s.dragging) setOffset((offsetRef.current = Math.min(s.width * 0.4, Math.max(0, dx * reading))));
      },
      onPointerUp: end,
      onPointerCancel: end,
      onContextMenu(e: { preventDefault(): void }) {
        e.preventDefault();
      },
    },
  };
}
