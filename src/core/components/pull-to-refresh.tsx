import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { UiMessages } from './ui-messages';

/** Pull distance, in CSS pixels, from which letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /** Runs when the user pulls far enough at the top; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Styles of the scroll area. */
  sx?: SxProps<Theme>;
  /** Keeps the content at least as tall as the area plus one pixel, so it can always be pulled. */
  alwaysScrollable?: boolean;
  /** Receives the scroll area, for a list that reads or moves its scroll position. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
}

/**
 * A vertical scroll area that refreshes when it is dragged down from its top by touch. While the
 * refresh runs, a spinner stands above the content; a second pull then does nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  sx,
  alwaysScrollable = true,
  scrollerRef,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ startY: undefined as number | undefined, pull: 0, refreshing: false });
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const outerRef = useRef(scrollerRef);
  outerRef.current = scrollerRef;
  const setArea = useCallback((el: HTMLDivElement | null) => {
    area.current = el;
    outerRef.current?.(el);
  }, []);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let alive = true;
    const s = state.current;
    const start = (e: TouchEvent) => {
      if (s.refreshing || e.touches.length !== 1 || el.scrollTop > 0) return;
      s.startY = e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      if (s.startY === undefined) return;
      const dy = e.touches[0].clientY - s.startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (s.pull !== 0) setPull((s.pull = 0));
        return;
      }
      // the page must not scroll or bounce while the indicator follows the finger
      if (e.cancelable) e.preventDefault();
      setPull((s.pull = Math.min(MAX_PULL, dy * RESISTANCE)));
    };
    const end = () => {
      if (s.startY === undefined) return;
      s.startY = undefined;
      const far = s.pull >= PULL_THRESHOLD * RESISTANCE;
      setPull((s.pull = 0));
      if (!far || s.refreshing) return;
      s.refreshing = true;
      setRefreshing(true);
      let run: Promise<unknown>;
      try {
        run = Promise.resolve(refresh.current());
      } catch (error) {
        run = Promise.reject(error);
      }
      // the action shows its own failures; the spinner only follows it
      void run
        .catch(() => undefined)
        .then(() => {
          s.refreshing = false;
          if (alive) setRefreshing(false);
        });
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD * RESISTANCE : pull;
  return (
    <Box
      ref={setArea}
      data-pull-to-refresh=""
      aria-busy={refreshing || undefined}
      sx={[
        { position: 'relative', overflowY: 'auto', overscrollBehaviorY: 'contain', minHeight: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull === 0 ? 'height 200ms ease-out' : undefined,
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={22}
            thickness={5}
            aria-label={UiMessages.loading}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (PULL_THRESHOLD * RESISTANCE)) * 100)}
            sx={{ color: AppColors.primary }}
          />
        )}
      </Box>
      <Box
        sx={{
          minHeight: alwaysScrollable ? 'calc(100% + 1px)' : '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
