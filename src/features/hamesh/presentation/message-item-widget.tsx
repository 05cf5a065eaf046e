/*
 * Draws one row of the thread and the separator between days. The row asks the controller whether
 * the message is the user's own, which sets its side, corners and colours, and whether its index
 * is the highlighted one. Swipes and long presses on the bubble are turned by useSwipeReply into
 * controller calls, and the gesture's offset comes back to move the bubble. Two buttons inside the
 * bubble, the answered message's preview and the reply link, call the controller directly.
 */
import Box from '@mui/material/Box';
import { oneLine } from '../../../core/components/one-line';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { Assets } from '../../../gen/assets';
import type { HameshMessage } from '../domain/hamesh-message';
import { HameshMessages as M } from '../hamesh-messages';
import type { HameshController } from './hamesh-controller';
import { useSwipeReply } from './use-swipe-reply';

/**
 * Replaces a missing name, null or undefined; an empty one is kept as it is.
 */
const ownerName = (m: HameshMessage) => m.ownerName ?? M.unnamed;

/** A day separator: the date between two rules. */
export function DateSeparator({ date }: { date: Date }) {
  // Both lines grow equally, which keeps the date centred whatever its length.
  const rule = { flex: 1, height: '1px', backgroundColor: AppColors.border };
  return (
    <Box data-day-separator="" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, width: '100%' }}>
      <Box sx={rule} />
      <Box component="span" sx={{ fontSize: 11, color: AppColors.textSecondary }}>
        {DateFormatter.mdPersian(date)}
      </Box>
      <Box sx={rule} />
    </Box>
  );
}

/** One message: its bubble, the answered message's preview, the reply link and the time. */
export const MessageItemWidget = observer(function MessageItemWidget({
  c,
  message,
  index,
}: {
  c: HameshController;
  message: HameshMessage;
  /**
   * Position counted from the newest message; the highlight and the copying go by it, not by the
   * id.
   */
  index: number;
}) {
  const mine = c.isSender(message.ownerId);
  // Reading the index in an observer redraws the row when a highlight begins or ends.
  const highlighted = c.highlightedIndex === index;
  // A swipe answers the message and a long press copies its text. The width is measured on the
  // bubble, which carries the handlers: at 300 px the offset stops at 120, and letting go beyond
  // 45 counts as a swipe.
  const { offset, handlers } = useSwipeReply(
    () => c.setReply(message),
    () => void c.onLongPress(index),
  );
  // Held in a constant so that the check for a missing reply still holds inside the click handler
  // below.
  const replied = message.reply;
  // The two inner buttons stop pointerdown, so pressing them starts neither a swipe nor the long
  // press timer. Vertical panning is left to the browser while sideways moves reach the gesture,
  // and text selection is off because it would compete with the long press. The transition applies
  // at offset 0 alone: the bubble follows the finger directly and glides back on release. The time
  // is isolated as left-to-right text, so its parts keep their order in a right-to-left page.
  return (
    <Box
      data-message-id={message.messageId}
      data-highlighted={highlighted || undefined}
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: mine ? 'flex-start' : 'flex-end',
        px: 1.5,
        py: 0.5,
        backgroundColor: highlighted ? '#EFF3F5' : 'transparent',
        transition: 'background-color 50ms',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 12,
          top: '50%',
          transform: 'translateY(-50%)',
          opacity: offset > 0 ? 1 : 0,
        }}
      >
        {Assets.icons.hamesh.reply.svg({ width: 20, height: 20 })}
      </Box>
      <Box
        {...handlers}
        role="article"
        aria-label={ownerName(message)}
        sx={{
          position: 'relative',
          maxWidth: '90%',
          minWidth: 120,
          boxSizing: 'border-box',
          p: 1.25,
          borderRadius: mine ? '0 8px 8px 8px' : '8px 0 8px 8px',
          backgroundColor: highlighted ? '#F0F6FF' : mine ? '#E0ECFF' : AppColors.white,
          border: `1px solid ${mine ? '#D3E4FF' : '#D6DDE4'}`,
          transform: `translateX(${offset}px)`,
          transition: offset === 0 ? 'transform 200ms ease-out' : undefined,
          touchAction: 'pan-y',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        <Box sx={{ fontSize: 12, fontWeight: 700, color: c.getUserColor(message.ownerId), ...oneLine }}>
          {ownerName(message)}
        </Box>
        {replied && (
          <ButtonBase
            data-reply-preview=""
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => void c.loadAndAnimateToMessage(replied.messageId)}
            sx={{
              display: 'block',
              textAlign: 'left',
              backgroundColor: '#F7F8FA',
              borderRadius: '6px',
              borderLeft: `2px solid ${c.getUserColor(replied.ownerId)}`,
              px: 1,
              py: 0.5,
              fontFamily: 'inherit',
              width: '100%',
            }}
          >
            <Box sx={{ fontSize: 11, fontWeight: 700, color: c.getUserColor(replied.ownerId), ...oneLine }}>
              {ownerName(replied)}
            </Box>
            <Box sx={{ fontSize: 11, color: AppColors.textMuted, ...oneLine }}>{replied.note}</Box>
          </ButtonBase>
        )}
        <Box
          component="p"
          sx={{
            m: 0,
            fontSize: 13,
            lineHeight: 1.8,
            color: AppColors.text,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.note}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
          <ButtonBase
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => c.setReply(message)}
            sx={{
              display: 'flex',
              gap: 0.5,
              fontFamily: 'inherit',
              fontSize: 12,
              color: AppColors.primary,
              borderRadius: '4px',
            }}
          >
            {Assets.icons.hamesh.reply.svg({ width: 16, height: 16 })}
            {M.reply}
          </ButtonBase>
          <Box component="bdi" dir="ltr" data-time="" sx={{ fontSize: 11, color: AppColors.textSecondary }}>
            {DateFormatter.hm(message.creationDate)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
