/*
 * Renders the first three steps of the cooler wizard: the plan, the way of paying, and the model
 * with its details. Each page finds its step controller in the registry, so that controller has to
 * be registered before the page renders. Pages keep no state of their own: a tap calls the
 * controller, and the observer wrapper renders the page again when an observable it read has
 * changed. Card content comes from the tables in plan-cards, while the controller says which card
 * is selected.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { AlertContainer } from '../../../core/components/alert-container';
import { ChoiceCard } from '../../../core/components/choice-card';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { CoolerMessages as M } from '../cooler-messages';
import { WaterCoolerType } from '../domain/cooler-enums';
import { PlanPayType, PlanType } from '../domain/plan-type';
import {
  AddCoolerStep1Controller,
  AddCoolerStep2Controller,
  AddCoolerStep3Controller,
} from './add-cooler-steps';
import { CardPicture, MODEL_CARDS, modelSpecs, PAY_CARDS, PLAN_CARDS } from './plan-cards';

/**
 * With no text the paragraph is still rendered, empty and with its bottom margin.
 */
function Description({ text }: { text?: string }) {
  return (
    <Box component="p" sx={{ m: 0, mb: 2, fontSize: 13, color: AppColors.textMuted, lineHeight: 1.8 }}>
      {text}
    </Box>
  );
}

/**
 * Shared by the three pages and spread before a page's own keys, so a page can add to it or
 * override it, as step 1 does with flex.
 */
const card = { backgroundColor: AppColors.white, borderRadius: '12px', p: 2 } as const;
const list = { display: 'flex', flexDirection: 'column', gap: 1.5 } as const;

/**
 * The first step passes no back text or handler, unlike the two after it.
 */
export const Step1Page = observer(function Step1Page() {
  const c = registry.find(AddCoolerStep1Controller);
  return (
    <WizardStepPage nextText={M.nextStep} onNext={() => c.next()}>
      <Box sx={{ ...card, flex: 1 }}>
        <Description text={c.description} />
        <Box sx={list}>
          {PlanType.values.map((plan) => {
            // The map callback runs inside the page's own render, so its read of c.planType is
            // tracked and a new choice moves the selection.
            const data = PLAN_CARDS[plan];
            return (
              <ChoiceCard
                key={plan}
                title={data.title}
                subtitle={data.subtitle}
                picture={<CardPicture svg={data.svg} />}
                enabled={data.enabled}
                selected={c.planType === plan}
                onChoose={() => c.changeType(plan)}
              />
            );
          })}
        </Box>
      </Box>
    </WizardStepPage>
  );
});

export const Step2Page = observer(function Step2Page() {
  const c = registry.find(AddCoolerStep2Controller);
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Box sx={{ ...card, flex: 1 }}>
        <Description text={c.description} />
        <Box sx={{ mb: 2 }}>
          <AlertContainer>{M.freeWarning}</AlertContainer>
        </Box>
        <Box sx={list}>
          {PlanPayType.values.map((kind) => {
            // The card's enabled flag comes from the table and not from the controller, so opening
            // a payment kind for choice means changing PAY_CARDS.
            const data = PAY_CARDS[kind];
            return (
              <ChoiceCard
                key={kind}
                title={data.title}
                subtitle={data.subtitle}
                picture={<CardPicture svg={data.svg} />}
                enabled={data.enabled}
                selected={c.payType === kind}
                onChoose={() => c.changeType(kind)}
              />
            );
          })}
        </Box>
      </Box>
    </WizardStepPage>
  );
});

/**
 * Shows the price either as it is or, when the purchase is free, struck through with the word for
 * free beside it. For W5000 the amount handed in is 91,200,000 in both cases; only the drawing
 * differs. The selected colour applies just to the price that is to be paid, as the free form
 * ignores it. This is no observer, so the page reads the controller's values and passes them in as
 * plain props.
 */
function Price({ price, selected, free }: { price: number; selected: boolean; free: boolean }) {
  const text = `${CommaSepInt.commaSep(price)} ${M.rial}`;
  if (!free)
    return (
      <Box component="span" sx={{ color: selected ? AppColors.primary : AppColors.textSecondary }}>
        {text}
      </Box>
    );
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: 1, flexWrap: 'wrap' }}>
      <Box component="s" sx={{ color: AppColors.textSecondary }}>
        {text}
      </Box>
      <Box component="span" sx={{ color: AppColors.success, fontWeight: 500 }}>
        {M.free}
      </Box>
    </Box>
  );
}

/**
 * The model is chosen in the upper card and its details are confirmed in the lower one. Next
 * depends on the tick at the very end of the page, so a press while it is disabled scrolls there
 * and shows the user what is still to be done.
 */
export const Step3Page = observer(function Step3Page() {
  const c = registry.find(AddCoolerStep3Controller);
  // Looked up on each render, so the heading and the rows of details follow the chosen card.
  const model = MODEL_CARDS[c.coolerType];
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.tick}
      onNextDisabled={() => c.scrollToEnd()}
      backText={M.prevStep}
      onBack={() => c.back()}
      scrollRef={(el) => {
        // Hands the scrolling element to the controller, whose scrollToEnd is called from this
        // page. A null element is stored as undefined, so the controller does not keep an element
        // that is gone.
        c.scrollView = el ?? undefined;
      }}
      fade
    >
      <Box sx={{ ...card, mb: 2 }}>
        <Description text={c.description} />
        <Box sx={{ mb: 2 }}>
          <AlertContainer>{M.sameMotorWarning}</AlertContainer>
        </Box>
        <Box sx={list}>
          {WaterCoolerType.values.map((type) => {
            const data = MODEL_CARDS[type];
            // Read once and used twice, for the card and for the colour of its price, so the two
            // cannot disagree. Model cards pass no enabled flag, as ModelData has none.
            const selected = c.coolerType === type;
            return (
              <ChoiceCard
                key={type}
                title={data.label}
                subtitle={<Price price={data.price} selected={selected} free={c.isFree} />}
                picture={<CardPicture svg={data.svg} />}
                selected={selected}
                onChoose={() => c.changeType(type)}
              />
            );
          })}
        </Box>
      </Box>
      <Box sx={card}>
        <Box component="h3" sx={{ m: 0, mb: 1.5, fontSize: 14, fontWeight: 500, color: AppColors.darkBlue }}>
          {M.deviceHeading(model.label)}
        </Box>
        <Box sx={{ backgroundColor: AppColors.lightGrey, borderRadius: '8px', p: 1.5 }}>
          {modelSpecs(c.coolerType).map(([label, value]) => (
            <DetailsDataRow key={label} label={label} value={value} />
          ))}
        </Box>
        <Box
          component="label"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1.5, cursor: 'pointer', fontSize: 13 }}
        >
          <Checkbox
            checked={c.tick}
            onChange={(_e, value) => c.changeTick(value)}
            sx={{ '& .MuiSvgIcon-root': { fontSize: 26 } }}
          />
          {M.tick}
        </Box>
      </Box>
    </WizardStepPage>
  );
});
