import Box from '@mui/material/Box';
import { oneLine } from './one-line';
import ButtonBase from '@mui/material/ButtonBase';
import { nav } from '../platform/app-services';
import { AppRoutes } from '../routes/app-routes';
import { AppColors } from '../theme/app-colors';
import { Assets } from '../../gen/assets';
import { HameshCardMessages as M } from './hamesh-card-messages';

export interface HameshCardProps {
  /** The request id, which is the thread's source id. */
  id: number;
  /** The kind of request: "cooler", "panel" or "pool". */
  type: 'cooler' | 'panel' | 'pool';
  /** The note of the thread's latest message, when the status screen has it. */
  note?: string;
}

const BLUE = '#2576FE';

/** The way into a request's message thread, with its latest note on one line. */
export function HameshCard({ id, type, note }: HameshCardProps) {
  return (
    <ButtonBase
      data-hamesh-card={`${type}-${id}`}
      // the card does not wait for the thread, and nothing reloads when it closes; the query names
      // the thread in the address, so a reload opens it again
      onClick={() =>
        void nav().toNamed(AppRoutes.hamesh, { args: { type, id }, query: { type, id: String(id) } })
      }
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        boxSizing: 'border-box',
        textAlign: 'left',
        fontFamily: 'inherit',
        backgroundColor: AppColors.paleBlue,
        border: '1px solid #BED6FF',
        borderRadius: '6px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {Assets.icons.letter.svg({ width: 20, height: 20, color: BLUE })}
          <Box component="span" sx={{ fontSize: 14, fontWeight: 700, color: AppColors.text }}>
            {M.title}
          </Box>
        </Box>
        {note !== undefined && (
          <Box
            data-latest-note=""
            sx={{
              fontSize: 12,
              color: AppColors.textMuted,
              ...oneLine,
            }}
          >
            {/* a note of several lines shows its first */}
            {note.split(/\r?\n/, 1)[0]}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: BLUE, fontSize: 13, flexShrink: 0 }}>
        {M.view}
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
          <path d="M15 5l-7 7 7 7" fill="none" stroke={BLUE} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </Box>
    </ButtonBase>
  );
}
