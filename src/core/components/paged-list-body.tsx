import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { ListMetrics, ListViewport, PagedListController } from '../platform/paged-list-controller';
import { EmptyState } from './empty-state';
import { LoadFailedState } from './load-failed-state';
import { PullToRefresh } from './pull-to-refresh';
import { Skeleton } from './skeleton';
import { PagedListMessages } from './paged-list-messages';

// a short fade at both ends: a longer one would wash out the first card for good
const FADE = 'linear-gradient(to bottom, transparent 0, #000 20px, #000 calc(100% - 20px), transparent 100%)';
/** Placeholders drawn under the last record while the next page loads. */
const MORE_PLACEHOLDERS = 2;

/** What the list draws per record; `index` is undefined for a placeholder, which takes no taps. */
export type ListItemRenderer<T> = (item: T, index: number | undefined) => ReactNode;

export interface PagedListBodyProps<T> {
  controller: PagedListController<T>;
  renderItem: ListItemRenderer<T>;
  /** Offered on lists that refresh by a pull. */
  pullToRefresh?: boolean;
  /** Free space after the last record, in pixels (room for a floating button). */
  endSpace?: number;
  emptyText?: string;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** Pixels a finger moves before a drag counts as one towards the end. */
const DRAG_SLOP = 8;
/** Frames a list waits at most for its virtualised rows to be drawn. */
const MAX_DRAW_FRAMES = 30;

function metricsOf(el: HTMLElement): ListMetrics | undefined {
  if (el.clientHeight === 0) return undefined;
  // the content is one pixel taller than the area so that it can always be pulled: that pixel is no scrolling
  const maxScrollExtent = Math.max(0, el.scrollHeight - el.clientHeight - 1);
  return { maxScrollExtent, offset: el.scrollTop, viewport: el.clientHeight };
}

function viewportOf(el: HTMLElement, held: () => number): ListViewport {
  return {
    // the rows are drawn some frames after the records arrive: until then the list seems short
    async nextFrame() {
      await frame();
      for (let i = 0; i < MAX_DRAW_FRAMES && held() > 0 && !el.querySelector('[data-index]'); i++)
        await frame();
      await frame();
    },
    metrics: () => (el.isConnected ? metricsOf(el) : undefined),
    jumpToTop: () => el.scrollTo({ top: 0 }),
  };
}

interface FooterContext {
  more: boolean;
  endSpace: number;
  placeholders: ReactNode;
}

// stable components: Virtuoso remounts a component that is made anew on each render
const listComponents: Components<unknown, FooterContext> = {
  Footer: ({ context }) => (
    <Box sx={{ px: 2, pb: `${context?.endSpace ?? 0}px` }}>{context?.more && context.placeholders}</Box>
  ),
};

function Placeholders<T>({ items, render }: { items: readonly T[]; render: ListItemRenderer<T> }) {
  return (
    <Skeleton enabled>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {items.map((item, i) => (
          <Box key={i}>{render(item, undefined)}</Box>
        ))}
      </Box>
    </Skeleton>
  );
}

const Records = observer(function Records<T>({
  c,
  scroller,
  renderItem,
  endSpace,
}: {
  c: PagedListController<T>;
  scroller: HTMLElement;
  renderItem: ListItemRenderer<T>;
  endSpace: number;
}) {
  const context: FooterContext = {
    more: c.isLoadingMore,
    endSpace,
    placeholders: <Placeholders items={c.fakeData.slice(0, MORE_PLACEHOLDERS)} render={renderItem} />,
  };
  return (
    <Virtuoso<T, FooterContext>
      customScrollParent={scroller}
      data={c.items}
      context={context}
      components={listComponents as Components<T, FooterContext>}
      increaseViewportBy={200}
      itemContent={(index, item) => <Box sx={{ px: 2, pb: 1 }}>{renderItem(item, index)}</Box>}
    />
  );
}) as <T>(props: {
  c: PagedListController<T>;
  scroller: HTMLElement;
  renderItem: ListItemRenderer<T>;
  endSpace: number;
}) => ReactNode;

const Content = observer(function Content<T>({
  c,
  scroller,
  renderItem,
  endSpace,
  emptyText,
}: {
  c: PagedListController<T>;
  scroller: HTMLElement | null;
  renderItem: ListItemRenderer<T>;
  endSpace: number;
  emptyText?: string;
}) {
  if (c.isLoading)
    return (
      <Box sx={{ px: 2, pt: 1 }}>
        <Placeholders items={c.fakeData} render={renderItem} />
      </Box>
    );
  if (c.items.length === 0 && c.failed)
    return (
      <LoadFailedState
        text={PagedListMessages.loadFailed}
        retryText={PagedListMessages.retry}
        onRetry={() => void c.refreshData()}
      />
    );
  if (c.items.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <EmptyState text={emptyText} />
      </Box>
    );
  if (!scroller) return null;
  return (
    <Box sx={{ pt: 1 }}>
      <Records c={c} scroller={scroller} renderItem={renderItem} endSpace={endSpace} />
    </Box>
  );
}) as <T>(props: {
  c: PagedListController<T>;
  scroller: HTMLElement | null;
  renderItem: ListItemRenderer<T>;
  endSpace: number;
  emptyText?: string;
}) => ReactNode;

/**
 * The body of a paged list: the header above, then the records in a virtualised list (only the
 * rows near the viewport are in the page), the skeleton while a page loads, the empty state, and
 * pull-to-refresh where the list has it. It starts the controller's first load and hands it its
 * scroller; the scroller's own scroll events ask for further pages, and so does a wheel or a drag
 * towards the end, which a list already at its end (after a failed page) gets without scrolling.
 */
export const PagedListBody = observer(function PagedListBody<T>({
  controller: c,
  renderItem,
  pullToRefresh = false,
  endSpace = 16,
  emptyText,
}: PagedListBodyProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const setRef = useCallback((el: HTMLDivElement | null) => setScroller(el), []);

  useEffect(() => {
    void c.initData();
  }, [c]);

  useEffect(() => {
    if (!scroller) return;
    c.attach(viewportOf(scroller, () => c.items.length));
    const tell = () => {
      const metrics = metricsOf(scroller);
      if (metrics) c.onScroll(metrics);
    };
    const onScroll = (e: Event) => {
      if (e.target === scroller) tell();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) tell();
    };
    let touchY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      // the finger going up drags the list towards its end
      if (touchY !== undefined && y !== undefined && touchY - y > DRAG_SLOP) {
        touchY = y;
        tell();
      }
    };
    const listeners: Array<[string, EventListener]> = [
      ['scroll', onScroll as EventListener],
      ['wheel', onWheel as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
    ];
    for (const [type, listener] of listeners) scroller.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) scroller.removeEventListener(type, listener);
      c.attach(undefined);
    };
  }, [c, scroller]);

  const showing = !c.isLoading && c.items.length > 0;
  const sx = { flex: 1, minHeight: 0, maskImage: showing ? FADE : undefined };
  const content = (
    <Content c={c} scroller={scroller} renderItem={renderItem} endSpace={endSpace} emptyText={emptyText} />
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {c.header && <Box sx={{ px: 2, pt: 2 }}>{c.header}</Box>}
      {pullToRefresh ? (
        <PullToRefresh onRefresh={() => c.refreshData()} sx={sx} scrollerRef={setRef}>
          {content}
        </PullToRefresh>
      ) : (
        <Box
          ref={setRef}
          sx={{
            ...sx,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            {content}
          </Box>
        </Box>
      )}
    </Box>
  );
}) as <T>(props: PagedListBodyProps<T>) => ReactNode;
