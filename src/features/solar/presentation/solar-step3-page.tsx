/*
 * Lets the customer choose on-grid or off-grid and shows the bill card only for on-grid. The
 * choice, its validity and the bill belong to the step's controller, and c.isValid opens the next
 * button. The page's scroll element also passes through the controller: PullToRefresh fills
 * c.pageScroll, and BillCard gives it to BillStepChoice.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BillStepChoice } from '../../../core/components/bill-step-choice';
import { ChoiceCard } from '../../../core/components/choice-card';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { InstallationTypeType } from '../domain/solar-enums';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarStep3Controller } from './add-solar-steps';
import { openMeterNotes } from './meter-notes-sheet';
import { CardIcon, solarCard, stepIntro } from './solar-card-parts';

/**
 * The cards follow this order. The type is the React key, the value compared with c.systemType and
 * the one passed to changeSystemType.
 */
const SYSTEMS: ReadonlyArray<{
  type: InstallationTypeType;
  title: string;
  subtitle: string;
  svg: typeof Assets.icons.solar.onGrid;
}> = [
  { type: 'OnGrid', title: M.onGrid, subtitle: M.onGridSub, svg: Assets.icons.solar.onGrid },
  { type: 'OffGrid', title: M.offGrid, subtitle: M.offGridSub, svg: Assets.icons.solar.offGrid },
];

/**
 * The effect has no dependency list, so it runs after every render of the card, and loadIfStale
 * has to cope with repeated calls. Its result goes back to React as the effect's cleanup, so it
 * must return nothing or a function, not a promise. Off-grid the card is not mounted, and no load
 * starts from here.
 */
const BillCard = observer(function BillCard({ c }: { c: AddSolarStep3Controller }) {
  // every drawing of the card loads while the reload flag is set
  useEffect(() => c.loadIfStale());
  return (
    <Box sx={{ ...solarCard, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box component="h3" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.darkBlue }}>
        {M.billTitle}
      </Box>
      <BillStepChoice c={c} pageScroll={c.pageScroll} />
    </Box>
  );
});

/** Step 3: how the plant is connected, and for on-grid the bill it feeds. */
export const SolarStep3Page = observer(function SolarStep3Page() {
  // looked up once, when the page is first made
  const [c] = useState(() => registry.find(AddSolarStep3Controller));
  // openMeterNotes is passed along with the chosen type, which leaves it to changeSystemType
  // whether and when the notes open.
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.isValid}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <PullToRefresh
        onRefresh={() => c.refreshData()}
        sx={{ flex: 1, minHeight: 0 }}
        scrollerRef={(el) => {
          // Only current is replaced, never the pageScroll object, so BillStepChoice keeps one
          // object and finds the present element in it when it looks. After the scroller is
          // unmounted it finds null.
          c.pageScroll.current = el;
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={solarCard}>
            <Box component="p" sx={stepIntro}>
              {M.systemIntro}
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {SYSTEMS.map((s) => (
                <ChoiceCard
                  key={s.type}
                  title={s.title}
                  subtitle={s.subtitle}
                  picture={<CardIcon svg={s.svg} />}
                  selected={c.systemType === s.type}
                  onChoose={() => c.changeSystemType(s.type, openMeterNotes)}
                />
              ))}
            </Box>
          </Box>
          {c.systemType === 'OnGrid' && <BillCard c={c} />}
        </Box>
      </PullToRefresh>
    </WizardStepPage>
  );
});
