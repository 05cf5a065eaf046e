/*
 * Draws one demand card for each chosen bill between the unit prices and the running totals, all
 * inside a form owned by the controller. A new choice of bills makes the controller build a new
 * StepForm and raise resetCount, which is the form's key, so React discards the old inputs and
 * mounts new ones. Next runs validateState, which checks the drawn form and each bill's sum, and
 * the wizard moves on only when both pass.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppForm } from '../../../core/components/app-form';
import { BorderButton } from '../../../core/components/border-button';
import { EmptyState } from '../../../core/components/empty-state';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { ContractMessages as M } from '../contract-messages';
import { BillDemandCard } from './bill-demand-card';
import { ContractPriceOverview } from './contract-price-overview';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { contractPageLook } from './contract-page-look';
import { StepCard } from '../../../core/components/step-card';
import type { ContractStep4Controller } from './contract-step4-controller';

/**
 * The bdi element isolates the number, so the direction of the text around it cannot reorder its
 * parts.
 */
function UnitPrice({ label, price }: { label: string; price: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 12 }}>
      <span style={{ color: AppColors.textSecondary }}>{label}</span>
      <span style={{ color: AppColors.text, fontWeight: 500 }}>
        <bdi>{CommaSepInt.commaSep(price)}</bdi> {M.rial}
      </span>
    </Box>
  );
}

/** The running totals; only this card follows the keystrokes besides the edited bill's card. */
const StepPriceCard = observer(function StepPriceCard({ c }: { c: ContractStep4Controller }) {
  // The totals are read in this component and not in the page, so MobX ties their changes to this
  // card and the page does not redraw for them.
  const w = c.wizard;
  return <ContractPriceOverview total={w.totalPrice} payable={w.finalPrice} addedTax={w.addedTax} />;
});

const emphasis = { fontWeight: 700, color: AppColors.text };

/** Step 4: normal and green kW for each chosen bill, one card each, with the totals. */
export const ContractStep4Page = observer(function ContractStep4Page({ c }: { c: ContractStep4Controller }) {
  // An emptied choice only replaces bills: reset returns before it touches the form or the inputs,
  // so those still belong to the previous bills. Testing the list here keeps them off the screen.
  // The controller also starts with an empty list.
  if (c.bills.length === 0) return <EmptyState />;
  return (
    <WizardStepPage
      {...contractPageLook}
      nextEnabled={c.nextEnabled}
      onNext={() => c.next()}
      onBack={() => c.back()}
      // what it should compute is not settled; it does nothing yet
      extra={<BorderButton text={M.calculate} action={() => undefined} sx={{ height: 48, width: '100%' }} />}
    >
      <AppForm key={c.resetCount} controller={c.form}>
        <StepCard>
          <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary }}>
            {M.demandIntro}
            <span style={emphasis}>{M.demandIntroPower}</span>
            {M.demandIntroNot}
            <span style={emphasis}>{M.demandIntroContracted}</span>
            {M.demandIntroEnd}
          </Box>
          <Box
            sx={{
              backgroundColor: AppColors.lightGrey,
              borderRadius: '8px',
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            <UnitPrice label={M.normalUnitPrice} price={c.normalPowerCost} />
            <UnitPrice label={M.greenUnitPrice} price={c.greenPowerCost} />
          </Box>
        </StepCard>
        {c.bills.map((bill, i) => (
          <BillDemandCard key={bill.id} c={c} index={i} />
        ))}
        <Box sx={{ flexShrink: 0 }}>
          <StepPriceCard c={c} />
        </Box>
      </AppForm>
    </WizardStepPage>
  );
});
