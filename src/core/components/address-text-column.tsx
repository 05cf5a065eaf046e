/*
 * Lays an address out as a column of text lines, passing all but the nickname through
 * `displayText`. The numbers sit in `bdi` elements so that their direction does not disturb the
 * right-to-left text around them.
 */
import Box from '@mui/material/Box';
import { displayText } from './display-text';
import { AppColors } from '../theme/app-colors';
import type { AddressCardData } from './address-card-data';
import { AddressCardMessages as M } from './address-card-messages';

/** Nickname, address text, postal code line, and the unit and floor line (empty without both). */
export function AddressTextColumn({ address }: { address: AddressCardData }) {
  // Either value may be missing on its own. With both, two spaces part them, and `whiteSpace:
  // 'pre'` keeps those from collapsing into one; with neither, the line stays in place, empty, and
  // its `minHeight` holds the height of the card steady.
  const { unit, floor } = address;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, flex: 1 }}>
      <Box component="span" sx={{ fontSize: 13, fontWeight: 500, color: AppColors.text }}>
        {address.nickname}
      </Box>
      <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary, overflowWrap: 'anywhere' }}>
        {displayText(address.address)}
      </Box>
      <Box component="span" sx={{ fontSize: 12, color: AppColors.textMuted }}>
        {M.postalCodeLine}
        <bdi>{displayText(address.postalCode.text)}</bdi>
      </Box>
      <Box
        component="span"
        data-testid="unit-floor"
        sx={{ fontSize: 12, color: AppColors.textMuted, minHeight: '1.5em', whiteSpace: 'pre' }}
      >
        {unit !== undefined && (
          <>
            {M.unitLine}
            <bdi>{displayText(unit.text)}</bdi>
          </>
        )}
        {unit !== undefined && floor !== undefined && '  '}
        {floor !== undefined && (
          <>
            {M.floorLine}
            {/* a negative floor keeps its minus in front of the number */}
            <bdi dir="ltr">{displayText(floor.text)}</bdi>
          </>
        )}
      </Box>
    </Box>
  );
}
