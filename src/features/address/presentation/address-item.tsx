/*
 * Shows one saved address as a card and runs its delete button through a confirmation. A tap sets
 * busy, which swaps the button for a spinner until the dialog is refused or the awaited onDelete
 * settles. The card does not remove itself; the owner of the list does that through onDelete.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { AddressTextColumn } from '../../../core/components/address-text-column';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { AddressEntity } from '../domain/address-entity';
import { AddressMessages as M } from '../address-messages';

export interface AddressItemProps {
  /**
   * Supplies the card's accessible name through its nickname, and the text column.
   */
  address: AddressEntity;
  /** Runs only after the customer confirmed. */
  onDelete: () => Promise<void>;
}

/** A card of the address list, with its delete button. */
export function AddressItem({ address, onDelete }: AddressItemProps) {
  // Local to the card, so one card's delete leaves the buttons of the others usable.
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    if (busy) return;
    // Set before the dialog opens, so the spinner already stands in for the button while the
    // question is on screen.
    setBusy(true);
    try {
      const sure = await ConfirmationDialog.show({ title: M.deleteTitle, message: M.deleteQuestion });
      // Only an explicit true deletes; any other result of the dialog counts as a refusal.
      if (sure === true) await onDelete();
    } finally {
      // Runs after a refusal and after a failed delete as well, so the button comes back for
      // another try.
      setBusy(false);
    }
  };
  return (
    <Box
      component="article"
      aria-label={address.nickname}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '8px',
        boxShadow: `0 2px 8px ${AppColors.cardShadow}`,
        p: 1.5,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
      }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        {Assets.images.map.image({ width: 40, height: 40, fit: 'cover' })}
      </Box>
      <AddressTextColumn address={address} />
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
        {busy ? (
          <WaitingIndicator color={AppColors.error} />
        ) : (
          <ButtonBase
            aria-label={M.delete}
            onClick={() => void remove()}
            sx={{ width: 24, height: 24, borderRadius: '4px' }}
          >
            {Assets.icons.trash2.svg({ width: 20, height: 20 })}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
