/*
 * Renders one ticket as a full-width button holding rows of labels and values, with an arrow at
 * the end. It keeps no state: the ticket and the tap handler come from the caller. The tickets
 * list uses it for real tickets and also, without a handler, for the placeholders shown while
 * loading.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { ItemCardDataRow } from '../../../core/components/item-card-data-row';
import { ItemCardHeaderDataRow } from '../../../core/components/item-card-header-data-row';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import type { TicketInfo } from '../domain/ticket-info';
import { TicketMessages as M } from '../ticket-messages';

/** The card of one ticket; the whole card opens its conversation. */
export function TicketItem({ ticket, onTap }: { ticket: TicketInfo; onTap?: () => void }) {
  // The aria-label replaces the rows as the button's accessible name. The sender uses `??`, so
  // only a null or undefined name becomes M.none, while the on-behalf row is left out for an empty
  // name too.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={M.openTicketOf(ticket.id)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 2,
        textAlign: 'start',
        fontFamily: 'inherit',
        backgroundColor: AppColors.white,
        borderRadius: '16px',
        boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ItemCardHeaderDataRow label={M.ticketId} value={ticket.id} />
        <ItemCardDataRow label={M.date} value={DateFormatter.ymd(ticket.openTime)} />
        <ItemCardDataRow label={M.sender} value={ticket.personName ?? M.none} />
        {ticket.legalPersonName ? (
          <ItemCardDataRow label={M.onBehalfOf} value={ticket.legalPersonName} />
        ) : null}
        <ItemCardDataRow label={M.subject} value={ticket.title} />
      </Box>
      <ForwardArrow color={AppColors.primary} />
    </ButtonBase>
  );
}
