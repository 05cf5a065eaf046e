/*
 * Draws the thread's input area from the controller's state and sends each user action back to it.
 * The draft, the message answered and the sending state live in the controller; the widget itself
 * holds only a reference to the text field, which it lends the controller for focusing. Since the
 * component is an observer, it draws again when observable values it read while rendering change.
 */
import Box from '@mui/material/Box';
import { oneLine } from '../../../core/components/one-line';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { HameshMessages as M } from '../hamesh-messages';
import type { HameshController } from './hamesh-controller';

/**
 * Bound to the field's `maxLength`, which counts UTF-16 units and limits what the user enters, not
 * text the controller sets itself.
 */
export const NOTE_MAX_LENGTH = 1000;

/**
 * The transform maps x to 24 − x inside the 24-wide box, so the tip drawn at 21 ends up at 3.
 */
function SendMark({ color }: { color: string }) {
  // points left, the way a message goes in a right-to-left screen
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path d="M21 3L3 10.5l7 2.5 2.5 7L21 3z" fill={color} transform="scale(-1,1) translate(-24,0)" />
    </svg>
  );
}

/** The input at the bottom: the bar of the message answered, the text field and the send control. */
export const ChatInputWidget = observer(function ChatInputWidget({ c }: { c: HameshController }) {
  const field = useRef<HTMLTextAreaElement>(null);
  // The controller gets a callback and not the element: `field.current` is looked up when focus is
  // asked for, and a null reference then does nothing.
  useEffect(() => {
    c.attachInput(() => field.current?.focus());
    // Runs on unmount and before another controller is attached, so the old controller does not
    // keep a callback into a field that is gone.
    return () => c.attachInput(undefined);
  }, [c]);
  // Undefined both closes the bar and leaves out its content, so nothing below reads an owner or a
  // note that is not there.
  const replied = c.repliedMessage;
  return (
    <Box
      sx={{ backgroundColor: AppColors.white, borderTop: `1px solid ${AppColors.border}`, px: 1.5, py: 1 }}
    >
      <Collapse in={replied !== undefined} timeout={200} easing="ease-out" unmountOnExit>
        {replied && (
          <Box data-reply-bar="" sx={{ pb: 1, mb: 1, borderBottom: `1px solid ${AppColors.border}` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {Assets.icons.hamesh.reply.svg({ width: 18, height: 18 })}
              <Box sx={{ flex: 1, fontSize: 12, fontWeight: 700, color: c.getUserColor(replied.ownerId) }}>
                {replied.ownerName ?? M.unnamed}
              </Box>
              <ButtonBase
                aria-label={M.cancelReply}
                onClick={() => c.cancelReply()}
                sx={{ width: 32, height: 32, borderRadius: '50%' }}
              >
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
                  <path
                    d="M7 7l10 10M17 7L7 17"
                    stroke={AppColors.textMuted}
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </svg>
              </ButtonBase>
            </Box>
            <Box
              sx={{
                fontSize: 12,
                color: AppColors.textMuted,
                ...oneLine,
              }}
            >
              {replied.note}
            </Box>
          </Box>
        )}
      </Collapse>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
          border: `1px solid ${AppColors.border}`,
          borderRadius: '8px',
          px: 1.5,
          py: 0.5,
          backgroundColor: AppColors.white,
        }}
      >
        <InputBase
          inputRef={field}
          value={c.input}
          onChange={(e) => c.setInput(e.target.value)}
          placeholder={M.hint}
          multiline
          minRows={1}
          maxRows={10}
          slotProps={{ input: { maxLength: NOTE_MAX_LENGTH, 'aria-label': M.hint, dir: 'rtl' } }}
          sx={{ flex: 1, fontSize: 14, py: 0.75, fontFamily: 'inherit', textAlign: 'left' }}
        />
        <Box sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {c.sending ? (
            <CircularProgress size={20} aria-label={M.send} sx={{ color: AppColors.primary }} />
          ) : (
            <ButtonBase
              aria-label={M.send}
              aria-disabled={!c.canSend}
              onClick={() => {
                // `aria-disabled` only announces the state and the button still takes clicks, so
                // this check is what holds back an empty send. While a send is under way, the
                // spinner stands in the button's place. The promise is not awaited, so nothing
                // here handles its failure.
                if (c.canSend) void c.sendMessage();
              }}
              sx={{ width: 40, height: 40, borderRadius: '50%' }}
            >
              <SendMark color={c.canSend ? '#5191FE' : '#A8C8FF'} />
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );
});
