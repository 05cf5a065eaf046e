/*
 * Draws the plans as choice cards and passes the pick to the step's controller. Each value of
 * SolarDesignType is looked up in PLANS for its subtitle, icon and whether it is open. The page
 * keeps no state: c.planType marks the selected card, a choice goes to c.changeType, and the next
 * button to c.next.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { ChoiceCard } from '../../../core/components/choice-card';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { Assets } from '../../../gen/assets';
import { SolarDesignType } from '../domain/solar-enums';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarStep1Controller } from './add-solar-steps';
import { CardIcon, solarCard, stepIntro } from './solar-card-parts';

/**
 * Keyed by the values of SolarDesignType, so a new value needs an entry here: the page reads
 * plan.subtitle and plan.svg without a check. The enabled flag works twice, on the card itself
 * and, reversed, as the icon's muted.
 */
const PLANS = {
  Household: { subtitle: M.householdSub, svg: Assets.icons.building, enabled: true },
  NonHousehold: { subtitle: M.nonHouseholdSub, svg: Assets.icons.trees, enabled: false },
} as const;

/** Step 1: the plan; only the household plan can be chosen. */
export const SolarStep1Page = observer(function SolarStep1Page() {
  const c = registry.find(AddSolarStep1Controller);
  return (
    <WizardStepPage nextText={M.nextStep} onNext={() => c.next()}>
      <Box sx={{ ...solarCard, flex: 1 }}>
        <Box component="p" sx={stepIntro}>
          {M.planIntro}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {SolarDesignType.values.map((type) => {
            const plan = PLANS[type];
            return (
              <ChoiceCard
                key={type}
                title={M.designType(type)}
                subtitle={plan.subtitle}
                picture={<CardIcon svg={plan.svg} muted={!plan.enabled} />}
                enabled={plan.enabled}
                selected={c.planType === type}
                onChoose={() => c.changeType(type)}
              />
            );
          })}
        </Box>
      </Box>
    </WizardStepPage>
  );
});
