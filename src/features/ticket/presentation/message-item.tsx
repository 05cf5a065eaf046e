/*
 * Renders one chat message and reports taps and long presses through callbacks, holding no message
 * state of its own. The message type decides whether an attachment button is drawn, the file
 * status decides how that button looks, and the message status decides the mark beside the bubble.
 * The only thing kept between renders is the long press timer.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useRef } from 'react';
import { displayText } from '../../../core/components/display-text';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { Assets } from '../../../gen/assets';
import type { TicketFileStatus } from '../domain/ticket-enums';
import type { TicketMessage } from '../domain/ticket-message';
import { TicketMessages as M } from '../ticket-messages';
import { ClockIcon, ErrorMarkIcon } from './ticket-icons';

/**
 * How long the pointer must stay down on the bubble before it counts as a long press.
 */
const LONG_PRESS_MS = 500;
const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/** The message's label: its text, else its file's name, else a plain word. */
export function messageLabel(message: TicketMessage): string {
  // An empty text counts as missing, so the label falls through to the file name.
  if (message.message) return message.message;
  const path = message.file?.path;
  // Keeps what follows the last slash: "ticket/80003.pdf" gives "80003.pdf". Without a slash
  // lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
  if (path) return path.slice(path.lastIndexOf('/') + 1);
  return M.messageFallback;
}

/** The attachment mark: download, downloading (a turning ring) or downloaded. */
export function FilePreview({
  status,
  label,
  onTap,
}: {
  /**
   * Also written to a data attribute of the button, so the state can be read from the DOM.
   */
  status: TicketFileStatus;
  /**
   * Goes into the accessible name only; the visible text is drawn by the caller.
   */
  label: string;
  /**
   * Called in every status, including while downloading; ignoring a repeated tap is left to the
   * receiver.
   */
  onTap: () => void;
}) {
  // Not downloaded and downloading share one icon; the ring drawn over it is what tells them
  // apart.
  const icon = status === 'downloaded' ? Assets.icons.document : Assets.icons.documentDownload;
  return (
    <ButtonBase
      aria-label={M.attachment(label)}
      aria-busy={status === 'downloading' || undefined}
      data-file-status={status}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: AppColors.white,
      }}
    >
      {icon.svg({ width: 24, height: 24, color: AppColors.primary })}
      {status === 'downloading' ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: '1.5px solid transparent',
            borderTopColor: AppColors.primary,
            borderInlineStartColor: AppColors.primary,
            animation: `${turn} 1200ms linear infinite`,
          }}
        />
      ) : null}
    </ButtonBase>
  );
}

/**
 * The callbacks carry no arguments, so the parent must bind them to the right message or position.
 */
export interface MessageItemProps {
  message: TicketMessage;
  isSender: boolean;
  onFileTap: () => void;
  onFailedTap: () => void;
  onLongPress: () => void;
}

/** One message: avatar, bubble with label (and attachment), time and date, and its send mark. */
export function MessageItem({ message, isSender, onFileTap, onFailedTap, onLongPress }: MessageItemProps) {
  // A ref keeps the timer across renders without causing one, so a redraw in the middle of a press
  // does not lose it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing an undefined or already fired timer does nothing, so this can run on any pointer
  // event.
  const stop = () => clearTimeout(timer.current);
  // Clears the earlier timer first, so a second pointer going down cannot leave two timers
  // running. Lifting, leaving or cancelling, as when the browser takes the touch over for
  // scrolling, stops the press before it fires.
  const press = () => {
    stop();
    timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
  };
  // Selects the attachment button, the link colour and a left-to-right label, which keeps file
  // names and extensions in readable order.
  const isFile = message.messageType === 'File';
  const label = messageLabel(message);
  const avatar = (
    <Box
      aria-hidden
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isSender ? AppColors.paleBlue : AppColors.white,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      {(isSender ? Assets.icons.person.avatar : Assets.icons.logo).svg({ width: 20, height: 20 })}
    </Box>
  );
  // The avatar comes first in the markup and row-reverse moves it to the other side for received
  // messages. The context menu and text selection are suppressed because the browser's own long
  // press would otherwise compete with the timer. A sent message gets no mark: only errored and
  // sending draw one, and only the errored mark can be tapped.
  return (
    <Box
      data-message-status={message.messageStatus}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        flexDirection: isSender ? 'row' : 'row-reverse',
      }}
    >
      {avatar}
      <Box
        onPointerDown={press}
        onPointerUp={stop}
        onPointerLeave={stop}
        onPointerCancel={stop}
        onContextMenu={(e) => e.preventDefault()}
        sx={{
          maxWidth: '75%',
          p: 1.5,
          borderRadius: '12px',
          border: `1px solid ${AppColors.border}`,
          backgroundColor: isSender ? '#E0ECFF' : '#EFF3F5',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {isFile ? <FilePreview status={message.fileStatus} label={label} onTap={onFileTap} /> : null}
          <Box
            component="p"
            dir={isFile ? 'ltr' : 'rtl'}
            sx={{
              m: 0,
              fontSize: 14,
              lineHeight: 1.7,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              color: isFile ? AppColors.primary : '#2B2E30',
            }}
          >
            {label}
          </Box>
        </Box>
        <Box sx={{ mt: 0.5, fontSize: 11, color: AppColors.textSecondary, display: 'flex', gap: 1 }}>
          <span dir="ltr">{displayText(DateFormatter.hms(message.registrationTime))}</span>
          <span dir="ltr">{displayText(DateFormatter.ymd(message.registrationTime))}</span>
        </Box>
      </Box>
      {message.messageStatus === 'errored' ? (
        <ButtonBase aria-label={M.failedActions} onClick={onFailedTap} sx={{ borderRadius: '50%', p: 0.5 }}>
          <ErrorMarkIcon color={AppColors.error} />
        </ButtonBase>
      ) : message.messageStatus === 'sending' ? (
        <Box role="img" aria-label={M.sending} sx={{ p: 0.5 }}>
          <ClockIcon color={AppColors.textSecondary} />
        </Box>
      ) : null}
    </Box>
  );
}
