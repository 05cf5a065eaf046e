/*
 * Shows one bill as a list card and opens a sheet of actions for it. The card holds no state:
 * deleting is left to the `onDelete` and `deleting` callbacks, which pass through to the sheet.
 * The sheet closes itself only when `onDelete` answers true, so a failed delete can leave it open
 * for another try.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ListCard } from '../../../core/components/list-card';
import { FunctionsBottomSheet } from '../../../core/components/functions-bottom-sheet';
import { SheetHandle } from '../../../core/components/sheet-handle';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { plainNumber } from '../../../core/utils/plain-number';
import { Assets } from '../../../gen/assets';
import { BillMessages as M } from '../bill-messages';
import type { Bill } from '../domain/bill';

export interface BillItemProps {
  bill: Bill;
  /** Asks and deletes; true when the actions sheet should close. */
  onDelete: () => Promise<boolean>;
  /** True while this bill's delete is asked or sent. */
  deleting: () => boolean;
}

/**
 * The centres lie 7 units apart in a 24-unit box; with radius 2 the row spans 3 to 21, leaving
 * equal margins. Hidden from assistive technology because the button around it carries the label.
 */
function Dots() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      {[5, 12, 19].map((x) => (
        <circle key={x} cx={x} cy="12" r="2" fill={AppColors.textMuted} />
      ))}
    </svg>
  );
}

/**
 * An observer of its own, because it calls `deleting()` while rendering: the delete entry then
 * follows the observable state behind that callback even if the card is not redrawn.
 */
const BillActionsSheet = observer(function BillActionsSheet({
  onDelete,
  deleting,
  close,
}: Omit<BillItemProps, 'bill'> & { close: () => void }) {
  return (
    <Box sx={{ pt: 1 }}>
      <SheetHandle sx={{ mt: 1 }} />
      <FunctionsBottomSheet
        items={[
          // no bill endpoint edits a bill: the entry is shown, greyed, and does nothing
          { icon: Assets.icons.edit, label: M.edit, action: () => undefined, enabled: false },
          {
            icon: Assets.icons.trash,
            label: M.delete,
            loading: deleting(),
            // True means the sheet has no more use, which covers a declined question as well as a
            // finished delete. On false it stays open.
            action: async () => {
              if (await onDelete()) close();
            },
          },
        ]}
      />
    </Box>
  );
});

/** The card of one bill identifier, with its actions sheet. */
export function BillItem({ bill, onDelete, deleting }: BillItemProps) {
  // Written without separators and used three times: in the card's label, in the first row and in
  // the name of the actions button, so a screen reader can tell the cards' buttons apart.
  const id = plainNumber(bill.id);
  // The wrapper around `close` drops any argument, since this sheet has no result to give.
  const openActions = () =>
    overlays().showBottomSheet<void>(
      (close) => <BillActionsSheet onDelete={onDelete} deleting={deleting} close={() => close()} />,
      { label: M.operations },
    );
  return (
    <ListCard label={`${M.billId} ${id}`}>
      <DetailsDataRow label={M.billId} value={id} valueColor={AppColors.text} />
      <DetailsDataRow label={M.nickname} value={bill.nickname} />
      <DetailsDataRow label={M.ownerName} value={bill.billOwnerName} />
      <DetailsDataRow
        label={M.maxDemand}
        subLabel={M.kw}
        value={CommaSepInt.commaSep(bill.maxDemand.value)}
      />
      <DetailsDataRow label={M.avg3Mon} subLabel={M.kw} value={CommaSepInt.commaSep(bill.avg3Mon.value)} />
      <DetailsDataRow label={M.avg6Mon} subLabel={M.kw} value={CommaSepInt.commaSep(bill.avg6Mon.value)} />
      <DetailsDataRow label={M.avg1Year} subLabel={M.kw} value={CommaSepInt.commaSep(bill.avg1Year.value)} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 }}>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {M.operations}
        </Box>
        <ButtonBase
          aria-label={M.actionsOf(id)}
          aria-haspopup="dialog"
          onClick={() => void openActions()}
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            border: `1px solid ${AppColors.border}`,
          }}
        >
          <Dots />
        </ButtonBase>
      </Box>
    </ListCard>
  );
}
