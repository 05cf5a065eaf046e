/*
 * Draws the top-up form from AddCreditController: the amount field, the amount in words below it,
 * and a pair of buttons. Typing changes the text in the controller's field, from which its amount
 * and validity are computed, and the observers here redraw from those. An amount within the online
 * limit leads to the payment page, a larger one to the identifier dialog. On either way the screen
 * closes with true only after a payment page opened, so its opener can tell a payment from a
 * cancel.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppTextField } from '../../../core/components/app-text-field';
import { CancelButton } from '../../../core/components/cancel-button';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { WalletMessages as M } from '../accounting-messages';
import { AddCreditController } from './add-credit-controller';
import { AMOUNT_DIGITS, amountValidator } from './top-up-rules';

/**
 * An observer of its own, so a change of busy, amountValid or onlineAllowed redraws the buttons
 * without the form around them.
 */
const Buttons = observer(function Buttons({ c }: { c: AddCreditController }) {
  const cancel = (
    <CancelButton
      text={M.cancel}
      loading={c.busy}
      enabled={!c.busy}
      action={() => nav().back()}
      sx={{ height: 48 }}
    />
  );
  // onlineAllowed keeps its last value while the amount is not valid, so the buttons do not swap
  // in the middle of typing; amountValid alone disables them then. A valid amount equal to
  // MAX_ONLINE_TOP_UP still pays online, one rial more shows the identifier.
  if (c.onlineAllowed) {
    const pay = async () => {
      // payRequest answers false when it refuses to start and also after a failure, so the screen
      // stays open with the typed amount.
      if (await c.payRequest()) nav().back(true);
    };
    // minmax(0, 1fr) lets a column get narrower than its label, which keeps the two halves equal.
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
        {cancel}
        <MainButton
          text={M.pay}
          enabled={c.amountValid}
          loading={c.busy}
          action={() => void pay()}
          sx={{ height: 48 }}
        />
      </Box>
    );
  }
  const view = async () => {
    // Viewing does not set busy; the controller's viewing flag turns away a second tap. A dialog
    // closed without a payment gives false and leaves the form open.
    if (await c.viewPayId()) nav().back(true);
  };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '96px minmax(0, 1fr)', columnGap: 2 }}>
      {cancel}
      <MainButton
        text={M.viewPayId}
        enabled={c.amountValid}
        loading={c.busy}
        action={() => void view()}
        sx={{ height: 48 }}
      />
    </Box>
  );
});

const Toman = observer(function Toman({ c }: { c: AddCreditController }) {
  const words = c.toToman;
  // With no words there is no paragraph at all. The status role is a polite live region, so a
  // screen reader can announce the words as the amount changes.
  return words === '' ? null : (
    <Box component="p" role="status" sx={{ m: 0, fontSize: 11, color: AppColors.textSecondary }}>
      {words}
    </Box>
  );
});

/** The wallet top-up; closes with true once a payment page opened. */
export const AddCreditScreen = observer(function AddCreditScreen() {
  const c = useController(AddCreditController);
  // errorText carries the message for an amount handed in at opening, and the controller clears it
  // at the first edit. The field validates with the same amountValidator as the controller, so the
  // message and the buttons follow one rule.
  return (
    <AppDrawer>
      <MyAppbar title={M.addCreditTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Box sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.textSecondary }}>
            {M.instruction}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppTextField
              controller={c.amountField}
              decoration={{
                label: M.amountLabel,
                suffixText: M.rial,
                counterText: '',
                errorText: c.openingError,
              }}
              textAlign="right"
              keyboardType="phone"
              maxLength={AMOUNT_DIGITS}
              inputFormatters={[AppInputFormatters.digitsOnly]}
              validator={amountValidator}
              autovalidate
            />
            <Toman c={c} />
          </Box>
        </Box>
        <Buttons c={c} />
      </Box>
    </AppDrawer>
  );
});
