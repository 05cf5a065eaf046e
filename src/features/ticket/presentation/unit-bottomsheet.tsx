/*
 * Renders a modal sheet with one button for each entry of UNIT_TYPES, in the order of that array,
 * and hands the tapped unit to the `close` callback. It keeps no state of its own; the labels come
 * from the ticket texts.
 */
import Box from '@mui/material/Box';
import { BottomsheetButton } from '../../../core/components/bottomsheet-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { AppColors } from '../../../core/theme/app-colors';
import { UNIT_TYPES, type UnitType } from '../domain/ticket-enums';
import { TicketMessages as M } from '../ticket-messages';

/** Picks the department; a tap closes the sheet with it. */
export function UnitBottomsheet({ close }: { close: (unit?: UnitType) => void }) {
  return (
    <Box sx={{ backgroundColor: AppColors.white }}>
      <MyAppbar title={M.unit} modal />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {UNIT_TYPES.map((unit) => (
          <BottomsheetButton key={unit} text={M.unitLabels[unit]} action={() => close(unit)} />
        ))}
      </Box>
    </Box>
  );
}
