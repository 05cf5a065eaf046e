/*
 * Shows a list of pictures and videos full screen, one per page of a horizontal scroller, inside a
 * dialog from the overlay host. One `MediaViewerState` per opened viewer holds the current index,
 * the video controller and the failed videos, and the pages read it as observers. The scroller's
 * position and that index describe the same page, so swipes reach the state through the scroll
 * listener, and thumbnail taps move both through `goTo`. Zoom stays local to each picture page,
 * which reports upward only whether it is zoomed, and that locks the scroller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Assets } from '../../gen/assets';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import type { MediaItem } from './media-item';
import { HtmlVideoPlayer, type VideoPlayer, type VideoPlayerFactory } from './media-viewer-player';
import { MediaViewerMessages } from './media-viewer-messages';
import { MediaViewerState } from './media-viewer-state';
import { WaitingIndicator } from './waiting-indicator';

/**
 * Both the attribute on the viewer's root and the hook of the `:has()` selectors below, so the
 * global styles touch only a dialog that holds a viewer. The paper selector uses `>`, so the root
 * has to stay a direct child of the dialog's paper.
 */
const FRAME = 'data-media-viewer';
const MAX_ZOOM = 4;
/**
 * Pixels: the height of the strip and both sides of each square thumbnail, so a thumbnail fills
 * the strip exactly.
 */
const STRIP = 60;

// The overlay host draws dialogs in a plain paper; the viewer takes the whole column, on black.
const fullScreen = {
  [`.MuiDialog-paper:has(> [${FRAME}])`]: {
    margin: 0,
    width: '100%',
    maxWidth: '100%',
    height: '100%',
    maxHeight: '100%',
    borderRadius: 0,
    boxShadow: 'none',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    overflow: 'hidden',
  },
  [`.MuiDialog-root:has([${FRAME}]) .MuiBackdrop-root`]: { backgroundColor: 'transparent' },
};

/**
 * Positioned absolutely, so it centres within the nearest positioned ancestor. Both kinds of page
 * are positioned and therefore serve as that frame.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

/**
 * `x` and `y` are screen pixels that the scale does not multiply, because the picture's transform
 * puts `translate` before `scale`. A finger moving 30 pixels therefore moves the picture 30 pixels
 * at any zoom.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * One shared object: setting it again on an unzoomed picture leaves the state identical, so React
 * can skip the render after a plain tap.
 */
const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/** Two fingers zoom and move the picture; one finger moves it while it is zoomed. */
function useZoom(onZoomed: (zoomed: boolean) => void) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  // The pointers now pressed, by pointer id. A ref, because a change here alone draws nothing.
  const points = useRef(new Map<number, { x: number; y: number }>());
  // The baseline that moves are measured from. Undefined means no gesture is running, and moves
  // are then ignored.
  const start = useRef<{ zoom: Zoom; distance: number; mid: { x: number; y: number } } | undefined>(
    undefined,
  );
  // Lets the handlers read the zoom of the latest render, whichever render they were created in.
  const current = useRef(zoom);
  current.current = zoom;

  // Uses the first two pressed pointers in the order they came down; a third does not count.
  // Points (0, 0) and (30, 40) give distance 50 and middle (15, 20). One pointer gives distance 0
  // and itself as the middle. At least one must be pressed.
  const gesture = () => {
    const [a, b] = [...points.current.values()];
    if (!b) return { distance: 0, mid: a };
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };
  // Takes the present zoom and finger positions as the new baseline, so `points` must be up to
  // date before the call.
  const begin = () => {
    const g = gesture();
    start.current = { zoom: current.current, distance: g.distance, mid: g.mid };
  };
  const set = (z: Zoom) => {
    setZoom(z);
    onZoomed(z.scale > 1);
  };

  return {
    zoom,
    handlers: {
      // One finger on an unzoomed picture starts no gesture, which leaves the swipe to the pager.
      // A second finger, or any finger while zoomed, sets a baseline.
      onPointerDown: (e: ReactPointerEvent) => {
        points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (points.current.size === 2 || current.current.scale > 1) begin();
      },
      onPointerMove: (e: ReactPointerEvent) => {
        // A mouse also sends moves with no button pressed; those have no entry in `points` and
        // stop here.
        if (!points.current.has(e.pointerId) || !start.current) return;
        points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        const g = gesture();
        // The scale follows the ratio of finger distances. From scale 1 and distance 100, a
        // distance of 250 gives 2.5, 500 is cut to 4, and 50 is raised to 1. A baseline distance
        // of 0, as with one finger, would divide by zero, so the scale is kept instead.
        const scale =
          points.current.size >= 2 && s.distance > 0
            ? Math.min(MAX_ZOOM, Math.max(1, (s.zoom.scale * g.distance) / s.distance))
            : s.zoom.scale;
        // The offset moves by as much as the middle of the fingers did: from `x` 10, a middle
        // going from 100 to 130 gives 40.
        set({ scale, x: s.zoom.x + g.mid.x - s.mid.x, y: s.zoom.y + g.mid.y - s.mid.y });
      },
      // The pointer is removed before the new baseline is taken. When one of two fingers lifts,
      // the middle jumps to the remaining finger; measured from the old baseline, the picture
      // would jump with it.
      onPointerUp: (e: ReactPointerEvent) => {
        points.current.delete(e.pointerId);
        start.current = undefined;
        if (points.current.size > 0) begin();
        // A pinch that ends at, say, 1.005 counts as unzoomed. Resetting the whole zoom also drops
        // the offset, so the picture returns to the centre and the pager is released.
        if (current.current.scale <= 1.01) set(NO_ZOOM);
      },
    },
  };
}

const ImagePage = observer(function ImagePage({
  item,
  state,
  onZoomed,
}: {
  item: MediaItem;
  state: MediaViewerState;
  onZoomed: (zoomed: boolean) => void;
}) {
  const url = item.url;
  const [status, setStatus] = useState<{ url: string; value: 'loading' | 'loaded' | 'failed' }>({
    url,
    value: 'loading',
  });
  // A status counts only for the url it was recorded for. When the item's url changes, the page is
  // back to loading in that same render, without an effect to reset it.
  const shown = status.url === url ? status.value : 'loading';
  const { zoom, handlers } = useZoom(onZoomed);
  // While unzoomed, `pan-x` leaves horizontal swipes to the browser; while zoomed, `none` hands
  // all touch movement to the handlers. A browser that takes a touch over for scrolling sends a
  // cancel in place of an up, so cancel runs the same cleanup, or the finger would stay in
  // `points`. The loading image is mounted but transparent, since it must exist to fire `onLoad`.
  return (
    <Box
      data-media-page="image"
      {...handlers}
      onPointerCancel={handlers.onPointerUp}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: zoom.scale > 1 ? 'none' : 'pan-x',
      }}
    >
      {shown !== 'failed' && (
        <Box
          component="img"
          key={url}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setStatus({ url, value: 'loaded' })}
          onError={() => {
            setStatus({ url, value: 'failed' });
            state.imageFailed(item);
          }}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            userSelect: 'none',
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
            opacity: shown === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {shown === 'loading' && (
        <Centered>
          <WaitingIndicator />
        </Centered>
      )}
      {shown === 'failed' && (
        <Centered>
          <Box role="img" aria-label={MediaViewerMessages.imageFailed}>
            {Assets.icons.fileError.svg({ width: 56, height: 56, color: AppColors.white })}
          </Box>
        </Centered>
      )}
    </Box>
  );
});

function PlayIcon() {
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden>
      <circle cx="36" cy="36" r="34" fill="rgba(0,0,0,0.45)" />
      <path d="M29 22l22 14-22 14z" fill="#FFFFFF" />
    </svg>
  );
}

const PlayerView = observer(function PlayerView({
  player,
  state,
}: {
  player: VideoPlayer;
  state: MediaViewerState;
}) {
  const holder = useRef<HTMLDivElement>(null);
  // Position and duration are read from the player during render, so each change it reports bumps
  // this counter to draw the slider again.
  const [, redraw] = useState(0);
  // The video element belongs to the player, not to React. It is placed into the empty holder by
  // hand, and a different player brings its own element through a fresh run of this effect.
  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const v = player.element;
    Object.assign(v.style, { maxWidth: '100%', maxHeight: '85vh', display: 'block' });
    el.appendChild(v);
    const stop = player.onChange(() => redraw((n) => n + 1));
    return () => {
      stop();
      // Appending an element elsewhere moves it out of this holder, and `removeChild` would then
      // throw, hence the parent check.
      if (v.parentElement === el) el.removeChild(v);
    };
  }, [player]);
  // A duration of 0 or NaN is falsy, so the slider runs to 1 until a length is known. The position
  // is held to the same limit: 12.6 of 12.5 seconds shows as 12.5.
  const duration = player.duration;
  // The play icon lets pointer events through, so a tap on it reaches the holder and toggles
  // playback. The slider is a sibling of the holder, so dragging it seeks without toggling.
  return (
    <Centered>
      <Box sx={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', display: 'flex' }}>
        <Box
          ref={holder}
          role="button"
          aria-label={state.isPlaying ? MediaViewerMessages.pause : MediaViewerMessages.play}
          onClick={() => state.togglePlay()}
          data-playing={state.isPlaying ? 'true' : 'false'}
          sx={{ display: 'flex', maxWidth: '100%', maxHeight: '100%', cursor: 'pointer' }}
        />
        {!state.isPlaying && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <PlayIcon />
          </Box>
        )}
        <Box
          component="input"
          type="range"
          dir="ltr"
          aria-label={MediaViewerMessages.progress}
          min={0}
          max={duration || 1}
          step={0.01}
          value={Math.min(player.position, duration || 1)}
          onChange={(e: ChangeEvent<HTMLInputElement>) => player.seek(Number(e.target.value))}
          // along the video's bottom edge
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: 4,
            width: 'calc(100% - 16px)',
            margin: 0,
          }}
          sx={{ accentColor: AppColors.primary, height: 16 }}
        />
      </Box>
    </Centered>
  );
});

const VideoPage = observer(function VideoPage({ item, state }: { item: MediaItem; state: MediaViewerState }) {
  // The state offers a single controller, and its element can sit in one place at a time, so only
  // the page of the current item takes it. Other videos show the waiting indicator, unless they
  // are recorded as failed, which is tested first.
  const shownHere = state.items[state.currentIndex] === item;
  const player = shownHere ? state.videoController : undefined;
  return (
    <Box data-media-page="video" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {state.failedVideos.has(item) ? (
        <Centered>
          <Box role="img" aria-label={MediaViewerMessages.videoFailed}>
            {Assets.icons.dangerCircle.svg({ width: 56, height: 56, color: AppColors.white })}
          </Box>
        </Centered>
      ) : player ? (
        <PlayerView player={player} state={state} />
      ) : (
        <Centered>
          <WaitingIndicator />
        </Centered>
      )}
    </Box>
  );
});

function Thumbnail({ item }: { item: MediaItem }) {
  const [failed, setFailed] = useState(false);
  const look = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };
  if (failed) return <>{Assets.icons.fileError.svg({ width: 28, height: 28, color: AppColors.white })}</>;
  // A video without a thumbnail picture stands in for itself: a muted element that asks the
  // browser to preload only metadata.
  if (item.isVideo && !item.thumbnailUrl)
    return (
      <Box
        component="video"
        src={item.url}
        preload="metadata"
        muted
        onError={() => setFailed(true)}
        sx={look}
      />
    );
  // Reached by pictures, and by videos that have a thumbnail. A picture without one loads its full
  // url at thumbnail size.
  return (
    <Box
      component="img"
      src={item.thumbnailUrl ?? item.url}
      alt=""
      onError={() => setFailed(true)}
      sx={look}
    />
  );
}

export interface FullScreenMediaViewerProps {
  items: readonly MediaItem[];
  initialIndex: number;
  onClose: () => void;
  playerFactory?: VideoPlayerFactory;
}

/** The items full screen, one per page: zoom for pictures, playback for videos, thumbnails below. */
export const FullScreenMediaViewer = observer(function FullScreenMediaViewer({
  items,
  initialIndex,
  onClose,
  playerFactory = (url) => new HtmlVideoPlayer(url),
}: FullScreenMediaViewerProps) {
  // Built once per mount: later changes of `initialIndex` or `playerFactory` have no effect on an
  // open viewer.
  const [state] = useState(() => new MediaViewerState(items, initialIndex, playerFactory));
  const pager = useRef<HTMLDivElement>(null);
  // One flag for the whole pager: while it is set, horizontal scrolling is off, so a finger moves
  // the picture and not the page.
  const [zoomed, setZoomed] = useState(false);

  // Pairs each `open` with a `close` when the viewer leaves the tree, however it was dismissed.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // the pager starts on the first shown item, without animation
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    // In a right-to-left layout `scrollLeft` starts at 0 and goes negative. At width 400, index 2
    // is at -800 there and at 800 left to right.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollLeft = sign * state.currentIndex * el.clientWidth;
  }, [state]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // The absolute value serves both directions: 820 of width 400 is 2.05, so page 2. A width of
      // 0 would make the division meaningless and is skipped.
      if (el.clientWidth > 0) state.setPage(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    };
    // a swipe ends when the scrolling stops; only the page it stops on starts its video
    const onScroll = () => {
      // Each scroll event restarts the wait, so `settle` runs once, after 120 ms without
      // scrolling.
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll);
    // Clearing the timer keeps a pending `settle` from setting a page after the viewer has gone.
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [state]);

  // The state changes first, so the selected thumbnail and the video follow the tap without
  // waiting for the animation. When that scroll comes to rest, `settle` reports the page it
  // reached. Without a `scrollTo` on the element, only the state changes.
  const goTo = (index: number) => {
    state.setPage(index);
    const el = pager.current;
    if (!el) return;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo?.({ left: sign * index * el.clientWidth, behavior: 'smooth' });
  };

  // Pages and thumbnails are keyed by index, so an item listed twice still gets two pages. This
  // relies on the list keeping its order while open.
  return (
    <Box {...{ [FRAME]: '' }} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <GlobalStyles styles={fullScreen} />
      <Box
        ref={pager}
        data-media-pager=""
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {items.map((item, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${MediaViewerMessages.item} ${i + 1}`}
            aria-current={i === state.currentIndex ? 'true' : undefined}
            sx={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            {item.isVideo ? (
              <VideoPage item={item} state={state} />
            ) : (
              <ImagePage item={item} state={state} onZoomed={setZoomed} />
            )}
          </Box>
        ))}
      </Box>
      <ButtonBase
        aria-label={MediaViewerMessages.close}
        onClick={onClose}
        // a physical corner: inline style is not mirrored for right to left
        style={{ position: 'absolute', top: 16, right: 16 }}
        sx={{ width: 40, height: 40, borderRadius: '50%', backgroundColor: 'rgba(0, 0, 0, 0.55)' }}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
          <path d="M5 5l10 10M15 5L5 15" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </ButtonBase>
      {items.length > 1 && (
        <Box
          role="tablist"
          sx={{
            position: 'absolute',
            bottom: 24,
            left: 0,
            right: 0,
            height: STRIP,
            display: 'flex',
            justifyContent: 'center',
            gap: 1,
            px: 2,
            overflowX: 'auto',
          }}
        >
          {items.map((item, i) => (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={i === state.currentIndex}
              aria-label={`${MediaViewerMessages.item} ${i + 1}`}
              onClick={() => goTo(i)}
              sx={{
                flex: `0 0 ${STRIP}px`,
                width: STRIP,
                height: STRIP,
                borderRadius: '8px',
                overflow: 'hidden',
                outline: i === state.currentIndex ? `2px solid ${AppColors.primary}` : 'none',
                outlineOffset: '-2px',
                backgroundColor: '#222',
              }}
            >
              <Thumbnail item={item} />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
});

/**
 * Runs `onTap` first when given, then shows `items` full screen from `initialIndex`. Back, like
 * the close button, closes the viewer.
 */
export function openFullScreen(
  items: readonly MediaItem[],
  initialIndex = 0,
  onTap?: () => void,
  options: { playerFactory?: VideoPlayerFactory } = {},
): Promise<void> {
  // Runs synchronously: if it throws, the error goes straight to the caller and no dialog opens.
  onTap?.();
  // The promise settles with the dialog's own and carries no value. A `playerFactory` left
  // undefined falls back to the component's default, the HTML player.
  return overlays()
    .showDialog<void>(
      (close) => (
        <FullScreenMediaViewer
          items={items}
          initialIndex={initialIndex}
          onClose={() => close()}
          playerFactory={options.playerFactory}
        />
      ),
      { label: MediaViewerMessages.viewer },
    )
    .then(() => undefined);
}
