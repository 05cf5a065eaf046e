/*
 * Collects the plant's dates, power and equipment. The dates and the power are kept by the wizard,
 * reached through the step's controller, which also takes the changes and the taps. The dates are
 * drawn straight from the wizard, while the power field works on a text of its own, filled once
 * from the wizard and reported back at each change. Inverters and panels are chosen elsewhere;
 * here only their number shows.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { RecordCard } from '../../../core/components/record-card';
import { JalaliDateField } from '../../../core/components/jalali-date-field';
import { Skeleton } from '../../../core/components/skeleton';
import { TextController } from '../../../core/components/text-controller';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { KilowattField } from '../../../core/utils/kilowatt-field';
import { Assets } from '../../../gen/assets';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep4Controller } from './add-pool-step4-controller';

/**
 * Kept outside the component so that the power field receives the same array on each render.
 */
const KILOWATTS = [KilowattField.filter];

/** A list of equipment: its icon and title, the number of items chosen (when any), onwards. */
function EquipmentCard({
  icon,
  title,
  count,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Zero hides the badge, so an untouched list shows its title alone.
   */
  count: number;
  onTap: () => void;
}) {
  // The test is `count > 0` and not `count &&`, since React would print a bare 0. The badge has a
  // fixed height of 22 and a radius of 11: one digit makes a circle, and a longer number widens it
  // into a pill. A count of 12 is shown as ۱۲.
  return (
    <RecordCard label={title} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {icon}
        <Box component="span" sx={{ flex: 1, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
          {title}
        </Box>
        {count > 0 && (
          <Box
            component="span"
            aria-label={M.chosenCount}
            sx={{
              minWidth: 22,
              height: 22,
              px: 0.5,
              borderRadius: '11px',
              backgroundColor: AppColors.paleBlue,
              color: AppColors.primary,
              fontSize: 12,
              fontWeight: 500,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {toPersianDigits(String(count))}
          </Box>
        )}
      </Box>
    </RecordCard>
  );
}

/** Step 4: the plant's contract and licence dates, its power, and its inverters and panels. */
export const Step4Page = observer(function Step4Page() {
  const c = registry.find(AddPoolStep4Controller);
  // The wizard holds the values shared by the steps, so what is read here is what was entered
  // earlier, also after leaving the step and returning.
  const w = c.wizard;
  // The initialiser runs once per mount; a text controller made on each render would lose what is
  // being typed. A stored power of 12 opens as `12`, while 0 or no value opens as an empty field
  // and not as `0`. No setter is taken, because the object itself carries the changing text.
  const [power] = useState(() => new TextController(w.plantPower ? String(w.plantPower) : ''));
  // The notice under the power field is worked out from the typed text, not from the wizard's
  // number, so it can speak about input that is not a usable power. The field takes at most six
  // characters, which bounds a whole number at 999999. The equipment badges count what `checkList`
  // returns for each kind at the time of the render.
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.isValid}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Skeleton enabled={c.loading}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box component="p" sx={{ m: 0, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
              {M.plantIntro}
            </Box>
            <JalaliDateField
              value={w.contractDate}
              label={M.contractDate}
              buttonLabel={M.openContractDate}
              onOpen={() => c.pickContractDate()}
            />
            <JalaliDateField
              value={w.licenseDate}
              label={M.licenseDate}
              buttonLabel={M.openLicenseDate}
              onOpen={() => c.pickLicenseDate()}
            />
            <AppTextField
              controller={power}
              keyboardType="number"
              textDirection="ltr"
              maxLength={6}
              inputFormatters={KILOWATTS}
              decoration={{
                label: M.plantPower,
                suffixText: M.kilowatt,
                counterText: '',
                errorText: KilowattField.notice(power.text),
              }}
              onChanged={(text) => c.setPower(text)}
            />
          </Box>
          <EquipmentCard
            icon={Assets.icons.pool.inverter.svg({ width: 32, height: 32 })}
            title={M.inverterList}
            count={c.checkList('Inverter').length}
            onTap={() => void c.toInverters()}
          />
          <EquipmentCard
            icon={Assets.icons.pool.panel.svg({ width: 32, height: 32, color: AppColors.primary })}
            title={M.panelList}
            count={c.checkList('Panel').length}
            onTap={() => void c.toPanels()}
          />
        </Box>
      </Skeleton>
    </WizardStepPage>
  );
});
