/*
 * Draws the thread screen: the pinned message on top, the list in the middle and the input at the
 * bottom, all fed by one HameshController. The screen first checks whether that controller is
 * registered and otherwise shows an error in place of the thread. While the controller loads, the
 * same layout is drawn with placeholder messages inside a skeleton; afterwards a virtual list
 * takes over and reports back when its oldest row comes into view. The list hands its scroll
 * handle to the controller, which uses it for jumps and for returning to the newest message.
 */
import Box from '@mui/material/Box';
import { oneLine } from '../../../core/components/one-line';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BottomUpList, type BottomUpListHandle } from '../../../core/components/bottom-up-list';
import { EmptyState } from '../../../core/components/empty-state';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { Skeleton } from '../../../core/components/skeleton';
import { registry } from '../../../core/platform/registry';
import { useController } from '../../../core/platform/route-context';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { HameshMessage } from '../domain/hamesh-message';
import { HameshMessages as M } from '../hamesh-messages';
import { ChatInputWidget } from './chat-input-widget';
import { HameshController } from './hamesh-controller';
import { DateSeparator, MessageItemWidget } from './message-item-widget';
import { showDate } from './show-date';

/**
 * Reads the pinned message inside an observer, so the bar comes and goes with each loaded page. A
 * press jumps to the message, and the controller loads older pages if it is not there yet.
 */
const PinnedMessage = observer(function PinnedMessage({ c }: { c: HameshController }) {
  const pinned = c.pinnedMessage;
  if (!pinned) return null;
  return (
    <ButtonBase
      data-pinned=""
      onClick={() => void c.loadAndAnimateToMessage(pinned.messageId)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        fontFamily: 'inherit',
        backgroundColor: AppColors.white,
        borderBottom: `1px solid ${AppColors.border}`,
      }}
    >
      {Assets.icons.hamesh.pin.svg({ width: 22, height: 22 })}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ fontSize: 12, fontWeight: 700, color: AppColors.primary, ...oneLine, whiteSpace: 'pre' }}>
          {M.pinned}
        </Box>
        <Box sx={{ fontSize: 12, ...oneLine }}>
          <Box component="span" sx={{ color: c.getUserColor(pinned.ownerId), fontWeight: 700 }}>
            {`${pinned.ownerName ?? M.unnamed}: `}
          </Box>
          <Box component="span" sx={{ color: AppColors.text }}>
            {pinned.note}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
});

/**
 * Takes the whole array besides its own message, because the day separator depends on the next
 * older neighbour at index + 1. The column puts the separator above the message.
 */
function Entry({
  c,
  messages,
  message,
  index,
}: {
  c: HameshController;
  messages: readonly HameshMessage[];
  message: HameshMessage;
  index: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {showDate(messages, index) && <DateSeparator date={message.creationDate} />}
      <MessageItemWidget c={c} message={message} index={index} />
    </Box>
  );
}

const MessageListWidget = observer(function MessageListWidget({ c }: { c: HameshController }) {
  // Null on the first render, as the element exists only after mounting. BottomUpList needs it, so
  // the list is held back until the ref has set this state and caused a second render.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // Keeps the same function between renders, so the handle is not seen as a changed prop each
  // time.
  const attach = useCallback((handle: BottomUpListHandle | undefined) => c.attachList(handle), [c]);
  const messages = c.getMessages();
  // React runs a stable ref callback on mounting and unmounting. An inline one would run again
  // after each render, setting the state to null and back. The search goes upwards to the
  // surrounding PullToRefresh element.
  const anchor = useCallback((el: HTMLElement | null) => {
    setScrollParent((el?.closest('[data-pull-to-refresh]') as HTMLElement | null) ?? null);
  }, []);
  // Stands below the hooks, since React needs them called in the same order on each render.
  // Loading is tested too, so an unfinished load does not pass for an empty thread. The empty
  // state keeps its own pull to refresh, which lets the user ask again.
  if (!c.loading && messages.length === 0)
    return (
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, position: 'relative', backgroundColor: AppColors.white, borderRadius: '8px' }}>
            <Box sx={{ position: 'absolute', inset: 0 }}>
              <EmptyState
                animation={Assets.lottie.emptyCard.lottie({ width: 160, height: 160 })}
                text={M.empty}
              />
            </Box>
          </Box>
        </Box>
      </PullToRefresh>
    );
  // Two ways of drawing share this frame. While loading, the rows are mapped newest first and then
  // reversed, so indexes 0, 1, 2 appear as 2, 1, 0 with the newest at the bottom; reversing after
  // the map keeps each index valid for showDate. The spinner for older pages lies over the list at
  // the top, so it shifts no rows.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <Box
          ref={anchor}
          data-thread-list=""
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            py: 1,
            boxSizing: 'border-box',
          }}
        >
          {c.loading
            ? messages
                .map((m, i) => <Entry key={i} c={c} messages={messages} message={m} index={i} />)
                .reverse()
            : scrollParent && (
                <BottomUpList
                  items={messages}
                  added={c.added}
                  scrollParent={scrollParent}
                  itemKey={(m) => m.messageId}
                  renderItem={(m, i) => <Entry c={c} messages={messages} message={m} index={i} />}
                  onOldestShown={(i) => c.onOldestShown(i)}
                  handle={attach}
                />
              )}
        </Box>
      </PullToRefresh>
      {c.loadingMore && (
        <CircularProgress
          size={24}
          aria-label={M.loadingMore}
          sx={{ position: 'absolute', top: 16, left: '50%', ml: '-12px', color: AppColors.primary }}
        />
      )}
    </Box>
  );
});

/** A route that names no thread: nothing is asked, the failure is said once. */
function UnknownThread() {
  // The dialog is opened from an effect because rendering must stay free of side effects; the
  // empty dependency list ties it to mounting.
  useEffect(() => {
    void ErrorDialog.show({ message: M.badRoute });
  }, []);
  return <EmptyState text={M.badRoute} />;
}

// the bones keep the screen's column: the list fills it and the input stays at the bottom
const column = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
/**
 * A direct child marked aria-hidden gets the same column, so the height passes through it. The
 * zero minimum height lets the list shrink and scroll where it would otherwise push the input out.
 */
const LOADING_LAYOUT = { ...column, '& > [aria-hidden]': column };

/**
 * A component of its own because useController is a hook and may not be called conditionally: it
 * is mounted only once the controller is known to be registered.
 */
const Thread = observer(function Thread() {
  const c = useController(HameshController);
  return (
    <>
      <Skeleton enabled={c.loading} sx={LOADING_LAYOUT}>
        <PinnedMessage c={c} />
        <MessageListWidget c={c} />
        <ChatInputWidget c={c} />
      </Skeleton>
    </>
  );
});

/** The message thread of one request. */
export const HameshScreen = observer(function HameshScreen({ route }: { route: RouteInfo }) {
  // Decides between the thread and the error. The error is keyed by the route name, so another bad
  // route mounts it anew and is reported again.
  const known = registry.isRegistered(HameshController);
  return (
    <AppDrawer>
      <MyAppbar title={M.title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.screenBackground,
        }}
      >
        {known ? <Thread /> : <UnknownThread key={route.name} />}
      </Box>
    </AppDrawer>
  );
});
