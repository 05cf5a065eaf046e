/*
 * Fills the shared guarantee frame with a status banner, a notice and the price card. The
 * controller's `canPay` decides on both the notice and the buttons, so in other statuses the page
 * is read-only. Paying goes through the controller, and its answer decides whether the screen
 * closes.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CancelButton } from '../../../core/components/cancel-button';
import { MainButton } from '../../../core/components/main-button';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { GuaranteePriceOverview } from './guarantee-price-overview';
import { GuaranteeScreenFrame } from './guarantee-screen-frame';
import { OnlinePledgeController } from './online-pledge-controller';
import { StatusHeader } from './status-header';
import { statusText } from './status-text';

/** The cash guarantee of a new contract, paid on the retailer's payment page. */
export const OnlinePledgeScreen = observer(function OnlinePledgeScreen() {
  const c = useController(OnlinePledgeController);
  // A false answer keeps the screen open: the request failed, with its dialog already dismissed,
  // or another was still running. On success the opener receives true, whereas cancel passes
  // nothing back. Nothing may be awaited ahead of `payRequest`, because browsers can block a tab
  // that is opened outside the tap.
  const pay = async () => {
    if (await c.payRequest()) nav().back(true);
  };
  return (
    <GuaranteeScreenFrame
      title={M.pledgeTitle}
      buttons={
        c.canPay && (
          <>
            <CancelButton text={M.cancel} action={() => nav().back()} sx={{ height: 48 }} />
            <MainButton text={M.pay} loading={c.isPaying} action={pay} sx={{ height: 48 }} />
          </>
        )
      }
    >
      <StatusHeader text={statusText(c.contract.creationStatus)} rejected={false} final={c.isFinal} />
      {c.canPay && (
        <Box
          role="note"
          sx={{
            backgroundColor: AppColors.lightGrey,
            borderRadius: '8px',
            p: 2,
            fontSize: 12,
            lineHeight: 2,
            color: AppColors.textSecondary,
          }}
        >
          <Box sx={{ fontWeight: 700, color: AppColors.text }}>{M.pledgeNoticeLead}</Box>
          <Box>{M.pledgeNotice}</Box>
        </Box>
      )}
      <GuaranteePriceOverview amounts={c.amounts} guaranteeLabel={M.cashGuaranteeAmount} />
    </GuaranteeScreenFrame>
  );
});
