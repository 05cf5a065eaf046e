/*
 * Draws one ticket's conversation from a TicketDetailsController that the route supplies.
 * DetailsBody picks the empty state, a skeleton or the real content by loadState, and stacks the
 * info card above the card with the messages and the input. Messages are held newest first, so
 * index 0 is the latest, and both list forms turn that round to show it at the bottom. Taps on a
 * row go back to the controller as a position in that same array, so rows must be drawn from
 * c.messages without sorting or filtering.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppTextField } from '../../../core/components/app-text-field';
import { BottomUpList, type BottomUpListHandle } from '../../../core/components/bottom-up-list';
import { EmptyState } from '../../../core/components/empty-state';
import { FunctionsBottomSheet } from '../../../core/components/functions-bottom-sheet';
import { HeaderDataRow } from '../../../core/components/header-data-row';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { SheetHandle } from '../../../core/components/sheet-handle';
import { Skeleton } from '../../../core/components/skeleton';
import { overlays } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { TicketMessage } from '../domain/ticket-message';
import { TicketMessages as M } from '../ticket-messages';
import { MessageItem } from './message-item';
import { PaperClipIcon, SendIcon } from './ticket-icons';
import { TicketDetailsController } from './ticket-details-controller';

/** Beyond this many messages only the rows in view are drawn. */
const VIRTUAL_FROM = 40;

/**
 * The radius is a string because sx multiplies a bare number by the theme's corner radius, while
 * `p: 2` is meant to be multiplied by the theme spacing.
 */
const cardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '16px',
  p: 2,
  boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
} as const;

const TicketInfoCard = observer(function TicketInfoCard({ c }: { c: TicketDetailsController }) {
  // Read during render, so the observer redraws the card when the ticket changes. The sender falls
  // from the legal person to the person to M.none, and `||` lets an empty name fall through as
  // well as a missing one.
  const info = c.ticketInfo;
  return (
    <Box sx={{ ...cardSx, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <HeaderDataRow label={M.ticketId} value={info.id} />
      <HeaderDataRow label={M.sender} value={info.legalPersonName || info.personName || M.none} />
      <HeaderDataRow label={M.subject} value={info.title} />
      <HeaderDataRow label={M.unit} value={M.unitLabels[info.destinationGroup]} />
      {info.status !== 'Closed' ? (
        <ButtonBase
          onClick={() => void c.closeTicket()}
          sx={{
            alignSelf: 'flex-start',
            gap: 1,
            mt: 1,
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            color: AppColors.error,
            fontFamily: 'inherit',
            fontSize: 14,
          }}
        >
          {Assets.icons.minusCirlce.svg({ width: 20, height: 20, color: AppColors.error })}
          {M.closeTicket}
        </ButtonBase>
      ) : null}
    </Box>
  );
});

/**
 * Offers resend and remove for the message at this position. The sheet's own result is not used,
 * since each action calls the controller itself, so the promise is dropped.
 */
function openFailedSheet(c: TicketDetailsController, position: number) {
  void overlays().showBottomSheet<void>(
    (close) => (
      <Box sx={{ pt: 1 }}>
        <SheetHandle sx={{ mt: 1 }} />
        <FunctionsBottomSheet
          items={[
            {
              icon: Assets.icons.refresh2,
              label: M.resend,
              action: () => {
                // The sheet is told to close before the message list changes beneath it; removing
                // follows the same order.
                close();
                c.resend(position);
              },
            },
            {
              icon: Assets.icons.trash,
              label: M.removeMessage,
              action: () => {
                close();
                c.remove(position);
              },
            },
          ]}
        />
      </Box>
    ),
    { label: M.failedActions },
  );
}

/**
 * Not an observer, so observables read directly in here are not tracked: a row is redrawn when the
 * list around it is.
 */
function Row({
  c,
  message,
  position,
}: {
  c: TicketDetailsController;
  message: TicketMessage;
  /**
   * Index in c.messages, newest at 0, which is what the controller's row handlers are given.
   */
  position: number;
}) {
  return (
    <MessageItem
      message={message}
      isSender={c.isSender(message.registerId)}
      onFileTap={() => void c.fileHandler(position)}
      onFailedTap={() => openFailedSheet(c, position)}
      onLongPress={() => void c.onLongPress(position)}
    />
  );
}

// a pending message's id is local and can repeat, so rows are keyed by the message itself
const rowKeys = new WeakMap<TicketMessage, number>();
/**
 * Shared by the whole module and only ever counted up, so a key is not handed out twice, even
 * across tickets.
 */
let nextRowKey = 1;

/**
 * Gives a message object its number on first sight and the same one afterwards: two new messages
 * get 1 and 2, and asking for the first again gives 1. Identity counts, not content, so replacing
 * a message with a copy gives it a new key and remounts its row. The weak map does not keep
 * dropped messages in memory.
 */
function rowKey(m: TicketMessage): number {
  let key = rowKeys.get(m);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(m, key);
  }
  return key;
}

/** Beyond the short list only the rows in view are drawn, in the card's own scroller. */
const LongMessageList = observer(function LongMessageList({ c }: { c: TicketDetailsController }) {
  const shown = c.messages;
  // State rather than a ref, because the inner list needs the real element: the first render has
  // null and draws only the box, and setting the element causes the render that adds the list.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const list = useRef<BottomUpListHandle | undefined>(undefined);
  // Keeps one identity across renders, and stores the handle in a ref so that receiving it causes
  // no further render.
  const attach = useCallback((handle: BottomUpListHandle | undefined) => {
    list.current = handle;
  }, []);
  // The effect depends on the newest message object, not on the count, so removing an older
  // message leaves the reader's scroll position alone.
  const newest = shown[0];
  // a new message brings the conversation back to its end
  useEffect(() => {
    // Does nothing on mount, when the list is still waiting for its scroll parent and no handle
    // has been set.
    list.current?.scrollToIndex(0, { align: 'end', smooth: false });
  }, [newest]);
  return (
    <Box
      ref={setScrollParent}
      aria-label={M.detailsTitle}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {scrollParent && (
        <BottomUpList
          items={shown}
          // nothing older ever arrives: every message counts as come in at the bottom
          added={shown.length}
          scrollParent={scrollParent}
          itemKey={rowKey}
          renderItem={(m, i) => (
            <Box sx={{ pb: 1 }}>
              <Row c={c} message={m} position={i} />
            </Box>
          )}
          handle={attach}
        />
      )}
    </Box>
  );
});

/** The conversation, newest at the bottom; the list opens at the bottom. */
const MessageList = observer(function MessageList({ c }: { c: TicketDetailsController }) {
  const shown = c.messages;
  // The hooks stand above the early returns because React needs the same hooks to run on each
  // render.
  const list = useRef<HTMLOListElement>(null);
  const newest = shown[0];
  // a new message brings the conversation back to its end (the bottom of a reversed column)
  useEffect(() => {
    // The ref is empty while the empty state or the long list is drawn instead.
    if (list.current) list.current.scrollTop = 0;
  }, [newest]);
  // a first message being sent, or failed, stays in sight with its mark
  if (shown.length === 0) return <EmptyState />;
  // With 39 messages the plain list below is drawn, and the 40th switches to the long one, which
  // mounts afresh with its own scroller.
  if (shown.length >= VIRTUAL_FROM) return <LongMessageList c={c} />;
  // The reversed column puts index 0 at the bottom without copying the array. `minHeight: 0` lets
  // the list shrink below its content height; without it the card would grow instead of the list
  // scrolling.
  return (
    <Box
      component="ol"
      ref={list}
      aria-label={M.detailsTitle}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: 1,
      }}
    >
      {shown.map((m, i) => (
        <li key={rowKey(m)}>
          <Row c={c} message={m} position={i} />
        </li>
      ))}
    </Box>
  );
});

const ChatInputs = observer(function ChatInputs({ c }: { c: TicketDetailsController }) {
  // Compared with the empty string exactly, so text made only of spaces enables the button too.
  const hasText = c.input.text !== '';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        p: 1,
        borderRadius: '12px',
        border: `1px solid ${AppColors.border}`,
        backgroundColor: AppColors.white,
      }}
    >
      <ButtonBase
        aria-label={M.sendMessage}
        aria-disabled={!hasText || undefined}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks, so the handler has
          // to check for itself.
          if (hasText) c.sendMessage();
        }}
        sx={{ p: 1, borderRadius: '50%' }}
      >
        <SendIcon color={hasText ? AppColors.primary : AppColors.primaryDisabled} />
      </ButtonBase>
      <ButtonBase
        aria-label={M.attachFile}
        onClick={() => void c.pickFiles()}
        sx={{ p: 1, borderRadius: '50%' }}
      >
        <PaperClipIcon color={AppColors.hint} />
      </ButtonBase>
      <AppTextField
        controller={c.input}
        decoration={{ hint: M.messageHint, border: 'none', label: undefined }}
        keyboardType="multiline"
        textInputAction="newline"
        minLines={1}
        maxLines={10}
        sx={{ flex: 1 }}
      />
    </Box>
  );
});

const DetailsBody = observer(function DetailsBody({ c }: { c: TicketDetailsController }) {
  if (c.loadState === 'failed') return <EmptyState />;
  // Built for loading and loaded alike, so the controller must have a ticketInfo to show even
  // before the data arrives. A closed ticket keeps its messages but loses the input.
  const content = (
    <Box
      // a zero basis: the cards fill the screen and the conversation scrolls inside its card
      sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}
    >
      <TicketInfoCard c={c} />
      <Box sx={{ ...cardSx, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <MessageList c={c} />
        {c.ticketInfo.status !== 'Closed' ? <ChatInputs c={c} /> : null}
      </Box>
    </Box>
  );
  // Leaving the skeleton changes the root element type, so React mounts the content anew once
  // loading ends, and component state or refs from the loading phase are lost.
  return c.loadState === 'loading' ? (
    <Skeleton enabled sx={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
      {content}
    </Skeleton>
  ) : (
    content
  );
});

/** One ticket: its header, the conversation and the message input. */
export const TicketDetailsScreen = observer(function TicketDetailsScreen() {
  const c = useController(TicketDetailsController);
  return (
    <AppDrawer>
      <MyAppbar title={M.detailsTitle} />
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1, minHeight: 0 }}>
        <DetailsBody c={c} />
      </PullToRefresh>
    </AppDrawer>
  );
});
