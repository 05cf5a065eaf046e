/*
 * Shows a payment identifier with the payee's bank details in a dialog, from which the user can
 * share them as text or pay the online maximum. The function at the end opens the overlay and
 * creates one state object, which the observed view reads and calls. Paying goes through the
 * callback in the props, and success closes the overlay with true. When the overlay's promise
 * settles, the state is marked as no longer shown, and a payment still running then leaves the
 * dialog alone.
 */
import Box from '@mui/material/Box';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { DialogFrame } from '../../../core/components/dialog-frame';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { MainButton } from '../../../core/components/main-button';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import { overlays } from '../../../core/platform/app-services';
import type { OverlayClose } from '../../../core/platform/overlay-service';
import type { TextShare } from '../../../core/platform/text-share';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { WalletMessages as M } from '../accounting-messages';
import { payShareText } from './pay-share-text';
import { payeeRows } from './payee-rows';
import { MAX_ONLINE_TOP_UP } from './top-up-rules';

export interface PayDataDialogProps {
  payId: string;
  payee: PayeeBankDetails;
  /** Opens the payment page for the amount; rejects when it did not open. */
  pay: (amount: number) => Promise<void>;
  share: TextShare;
}

/** The dialog's own busy flag: its pay button sends once at a time, apart from the screen's. */
export class PayDataDialogState {
  busy = false;
  /**
   * Cleared once the dialog's promise settles. It is not observable because nothing drawn depends
   * on it; only the steps after an await read it.
   */
  shown = true;

  constructor(
    private readonly props: PayDataDialogProps,
    private readonly close: OverlayClose<boolean>,
  ) {
    // The change back to not busy happens after an await, outside any action that began the call,
    // so it goes through `setBusy`, which is an action itself.
    makeObservable(this, { busy: observable, setBusy: action });
  }

  setBusy(on: boolean): void {
    this.busy = on;
  }

  /** Pays the online maximum, whatever amount was typed; closes with true once the page opened. */
  async payMaximum(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment already finds it
    // set and returns without a second payment.
    if (this.busy) return;
    this.setBusy(true);
    try {
      // 2,000,000,000 rials are 200,000,000 toman, the 200 million named on the button and in the
      // notice.
      await this.props.pay(MAX_ONLINE_TOP_UP);
      // The user may have dismissed the dialog while the payment page was opening; closing is then
      // skipped, and the caller gets the result of that dismissal.
      if (this.shown) this.close(true);
    } catch (error) {
      // Awaiting the error dialog keeps the button loading until the error has been dealt with;
      // only then does the finally block release it for another try.
      if (this.shown) await ErrorDialog.show({ error });
    } finally {
      if (this.shown) this.setBusy(false);
    }
  }

  async share(): Promise<void> {
    const outcome = await this.props.share(payShareText(this.props.payId, this.props.payee));
    // Only the copied outcome gets a message here; any other outcome ends without one.
    if (outcome === 'copied') void notifSnackBar(M.copied);
  }
}

const PayDataView = observer(function PayDataView({
  props,
  state,
}: {
  props: PayDataDialogProps;
  state: PayDataDialogState;
}) {
  // Each label doubles as the React key of its row below, so the labels must stay distinct.
  const rows = payeeRows(props.payee);
  return (
    <DialogFrame label={M.dialogTitle}>
      <Box sx={{ mx: 3, pt: 2, pb: 1, borderBottom: `1px solid ${AppColors.border}` }}>
        <Box component="h2" sx={{ m: 0, color: AppColors.darkBlue, fontSize: 13, fontWeight: 500 }}>
          {M.dialogTitle}
        </Box>
      </Box>
      <Box sx={{ px: 3, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.textSecondary }}>
          {M.dialogNotice}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: '8px',
            backgroundColor: AppColors.paleBlue,
          }}
        >
          {Assets.icons.billList.svg({ width: 24, height: 24, color: AppColors.darkBlue })}
          <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
            {M.payId}
          </Box>
          <Box
            component="span"
            data-testid="pay-id"
            dir="ltr"
            sx={{ marginInlineStart: 'auto', fontSize: 15, fontWeight: 700, color: AppColors.darkBlue }}
          >
            {toPersianDigits(props.payId)}
          </Box>
        </Box>
        {rows.map(([label, value]) => (
          <DetailsDataRow key={label} label={label} value={value} />
        ))}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr)', columnGap: 2, px: 3, pb: 3 }}>
        <BorderButton text={M.share} action={() => void state.share()} sx={{ height: 48, px: 2 }} />
        <MainButton
          text={M.payMaximum}
          loading={state.busy}
          action={() => void state.payMaximum()}
          sx={{ height: 48 }}
        />
      </Box>
    </DialogFrame>
  );
});

/** The payment identifier and the bank details; true once it opened a payment page, else nothing. */
export function showPayDataDialog(props: PayDataDialogProps): Promise<boolean | undefined> {
  // Lives outside the builder so that the cleanup below can reach it; it stays undefined until the
  // builder first runs.
  let state: PayDataDialogState | undefined;
  const result = overlays().showDialog<boolean>(
    (close) => {
      // Created on the first build only. A rebuild with a fresh state would lose the busy flag and
      // allow a second payment while the first still runs.
      state ??= new PayDataDialogState(props, close);
      return <PayDataView props={props} state={state} />;
    },
    { label: M.dialogTitle },
  );
  // Passes the result or the rejection through unchanged, and clears the flag before the caller's
  // own continuation runs.
  return result.finally(() => {
    if (state) state.shown = false;
  });
}
