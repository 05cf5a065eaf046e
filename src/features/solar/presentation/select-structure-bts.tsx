/*
 * Offers the structure types as a sheet of buttons and reports the tapped one through `close`,
 * whose argument is optional because a sheet can also close without a choice.
 */
import Box from '@mui/material/Box';
import { BottomsheetButton } from '../../../core/components/bottomsheet-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { AppColors } from '../../../core/theme/app-colors';
import type { SolarStructureType } from '../domain/solar-enums';
import { SolarMessages as M } from '../solar-messages';

/**
 * The buttons follow this order, and a type added to `SolarStructureType` is not offered until it
 * is listed here.
 */
const OFFERED: readonly SolarStructureType[] = ['ConcreteStructure', 'SteelStructure', 'Other'];

/** Picks a structure type (never `Unknown`); a tap closes the sheet with it. */
export function SelectStructureBts({ close }: { close: (type?: SolarStructureType) => void }) {
  return (
    <Box sx={{ backgroundColor: AppColors.white }}>
      <MyAppbar title={M.structureSheetTitle} modal />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {OFFERED.map((type) => (
          <BottomsheetButton key={type} text={M.structureType(type)} action={() => close(type)} />
        ))}
      </Box>
    </Box>
  );
}
