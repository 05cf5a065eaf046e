/*
 * Draws one address as a bordered card: the caller's radio control, the address text and, when the
 * address has no location, a red strip that says so. The card keeps no state of its own: the
 * choice comes in as a prop, and a tap goes out through `onTap`. One flag, read once per render,
 * drives the tap guard, the cursor, the disabled mark and the strip, so they always agree.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { Assets } from '../../gen/assets';
import type { AddressCardData } from './address-card-data';
import { AddressCardMessages as M } from './address-card-messages';
import { AddressTextColumn } from './address-text-column';

export interface SelectAddressItemProps {
  /**
   * Changes only the border and background; the caller has to give `radio` the matching state
   * itself.
   */
  selected: boolean;
  address: AddressCardData;
  /** Runs on a tap, only when the address has a location. */
  onTap?: () => void;
  /** The radio control, made by the caller. */
  radio: ReactNode;
}

/** A selectable address card of the request wizards; an address without a location cannot be chosen. */
export function SelectAddressItem({ selected, address, onTap, radio }: SelectAddressItemProps) {
  const located = address.hasLatLng;
  return (
    <Box
      role="group"
      aria-label={address.nickname}
      aria-disabled={!located || undefined}
      onClick={() => {
        // `aria-disabled` blocks no clicks, so this check is what stops the tap. Clicks on the
        // radio bubble up to here as well.
        if (located) onTap?.();
      }}
      sx={{
        borderRadius: '6px',
        border: '1px solid',
        borderColor: selected ? '#7CADFE' : AppColors.border,
        backgroundColor: selected ? '#F0F6FF' : AppColors.white,
        cursor: located ? 'pointer' : 'default',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1.5 }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {radio}
        </Box>
        <AddressTextColumn address={address} />
      </Box>
      {!located && (
        <Box
          sx={{
            backgroundColor: AppColors.paleRed,
            borderBottomLeftRadius: '4px',
            borderBottomRightRadius: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            py: 1,
          }}
        >
          {Assets.icons.danger.svg({ width: 16, height: 16, color: AppColors.error })}
          <Box component="span" sx={{ fontSize: 12, color: AppColors.error }}>
            {M.noLocation}
          </Box>
        </Box>
      )}
    </Box>
  );
}
