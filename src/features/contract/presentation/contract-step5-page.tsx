/*
 * Offers cash or cheque as the guarantee and shows the card of the chosen one, with its text, the
 * pre-tax total and the guarantee amount. A choice goes to changeIndex, which sets the wizard's
 * payType and enables next. Cash can be left at once, and the wizard's checkNumber is cleared; a
 * cheque must first pass the drawn checkForm, and its number is then copied to the wizard. The
 * typed number lives in checkCtrl on the controller, so it outlasts the card when the choice
 * changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppForm } from '../../../core/components/app-form';
import { AppTextField } from '../../../core/components/app-text-field';
import { ChoiceCard } from '../../../core/components/choice-card';
import { displayText } from '../../../core/components/display-text';
import { GuaranteePercent } from '../domain/contract-pricing';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { Assets } from '../../../gen/assets';
import { ContractMessages as M } from '../contract-messages';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { contractPageLook } from './contract-page-look';
import { StepCard } from '../../../core/components/step-card';
import { CASH, CHEQUE, type ContractStep5Controller } from './contract-step5-controller';

const DIGITS = [AppInputFormatters.digitsOnly];
/**
 * The same length the scanner's rule asks for, so a typed number can be no longer than a scanned
 * one.
 */
const CHEQUE_LENGTH = 16;
const PAY_ICON = { width: 32, height: 32, color: AppColors.primary };
/** From these lengths of the formatted amount on, it stands on its own line. */
export const TOTAL_OWN_LINE_FROM = 20;
/**
 * Commas count too: 99,999,999,999 has 14 characters and stays beside its label, while
 * 100,000,000,000 has 15 and moves below it. As a pre-tax total the latter would still stay in the
 * row, being under 20.
 */
export const AMOUNT_OWN_LINE_FROM = 15;

const strong = { fontWeight: 700, color: AppColors.text };
const paragraph = {
  m: 0,
  fontSize: 12,
  lineHeight: 2,
  color: AppColors.textSecondary,
  whiteSpace: 'pre-line',
};

function AmountBox({
  label,
  amount,
  ownLineFrom,
  background,
  large,
  color,
}: {
  label: string;
  /**
   * Already formatted, because the layout is decided by the length of this text, commas included.
   */
  amount: string;
  ownLineFrom: number;
  background: string;
  /**
   * Gives the 16px size in a row as well; without it an amount gets that size only when it stands
   * on its own line.
   */
  large: boolean;
  color: string;
}) {
  const ownLine = amount.length >= ownLineFrom;
  // In the column layout the parent stretches its children, so flex-start holds the amount at the
  // start edge.
  const value = (
    <Box
      component="span"
      data-own-line={ownLine ? 'true' : 'false'}
      sx={{
        fontSize: large || ownLine ? 16 : 13,
        fontWeight: 700,
        color,
        alignSelf: ownLine ? 'flex-start' : undefined,
      }}
    >
      <bdi>{amount}</bdi>{' '}
      <Box component="span" sx={{ fontSize: 11, fontWeight: 400, color: AppColors.textSecondary }}>
        {M.rial}
      </Box>
    </Box>
  );
  return (
    <Box
      sx={{
        backgroundColor: background,
        borderRadius: '8px',
        p: 1.5,
        display: 'flex',
        flexDirection: ownLine ? 'column' : 'row',
        justifyContent: 'space-between',
        alignItems: ownLine ? 'stretch' : 'center',
        gap: 1,
        fontSize: 12,
      }}
    >
      <span style={{ color: AppColors.textSecondary }}>{label}</span>
      {value}
    </Box>
  );
}

/** The pre-tax total of the contract and the guarantee amount of the chosen option. */
export function PriceOverview({
  totalPrice,
  amount,
  title,
}: {
  totalPrice: number;
  amount: number;
  /**
   * Goes into the label of the guarantee amount, so that the label names the chosen option.
   */
  title: string;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AmountBox
        label={M.totalBeforeTax}
        amount={CommaSepInt.commaSep(totalPrice)}
        ownLineFrom={TOTAL_OWN_LINE_FROM}
        background={AppColors.lightGrey}
        large={false}
        color={AppColors.text}
      />
      <AmountBox
        label={M.guaranteeAmount(title)}
        amount={CommaSepInt.commaSep(amount)}
        ownLineFrom={AMOUNT_OWN_LINE_FROM}
        background={AppColors.border}
        large
        color={AppColors.success}
      />
    </Box>
  );
}

function Paragraph({ children }: { children: ReactNode }) {
  // The element is a p, so children must be text or inline elements such as span; a block inside
  // it would be invalid HTML.
  return (
    <Box component="p" sx={paragraph}>
      {children}
    </Box>
  );
}

/**
 * Drawn for the CASH choice. The wizard's payType 'Credit' belongs to CHEQUE, so do not match this
 * component to that value by name.
 */
const Credit = observer(function Credit({ c }: { c: ContractStep5Controller }) {
  // The pieces are taken by position, with the amount and the percentage set between them, so a
  // change to their order or number in the message must be matched here.
  const [lead, rialOf, contractFor, guarantee, end] = M.creditText;
  return (
    <StepCard>
      <Paragraph>
        {lead}
        <span style={strong}>{CommaSepInt.commaSep(c.cashAmount)}</span>
        {rialOf}
        <span style={strong}>{displayText(M.percent(GuaranteePercent.cash))}</span>
        {contractFor}
        <span style={strong}>{guarantee}</span>
        {end}
      </Paragraph>
      <PriceOverview totalPrice={c.totalPrice} amount={c.cashAmount} title={M.cashTitle} />
    </StepCard>
  );
});

/**
 * AppForm ties the input to the controller's checkForm, which validateForm checks before the step
 * may be left with a cheque. A scanned number reaches the input through the same checkCtrl that
 * holds the typed one.
 */
const Check = observer(function Check({ c }: { c: ContractStep5Controller }) {
  // Here there are six pieces, and the second is itself set in bold, where the cash text has a
  // computed amount.
  const [lead, purple, equal, contractFor, guarantee, end] = M.chequeText;
  return (
    <AppForm controller={c.checkForm}>
      <StepCard>
        <Paragraph>
          {lead}
          <span style={strong}>{purple}</span>
          {equal}
          <span style={strong}>{displayText(M.percent(GuaranteePercent.cheque))}</span>
          {contractFor}
          <span style={strong}>{guarantee}</span>
          {end}
        </Paragraph>
        <PriceOverview totalPrice={c.totalPrice} amount={c.chequeAmount} title={M.chequeTitle} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <AppTextField
            controller={c.checkCtrl}
            decoration={{ label: M.chequeNumberLabel, counterText: '', errorMaxLines: 2 }}
            inputFormatters={DIGITS}
            keyboardType="phone"
            maxLength={CHEQUE_LENGTH}
            textDirection="ltr"
            textAlign="left"
            textInputAction="done"
            validator={c.checkValidator}
          />
          <ButtonBase
            aria-label={M.scanCheque}
            onClick={() => void c.scanQr()}
            sx={{ mt: 0.5, p: 0.5, borderRadius: '8px', flexShrink: 0 }}
          >
            {Assets.icons.qrcode.svg({ width: 32, height: 32, color: AppColors.primary })}
          </ButtonBase>
        </Box>
      </StepCard>
    </AppForm>
  );
});

/** Step 5: the guarantee, cash or a Sayad cheque. */
export const ContractStep5Page = observer(function ContractStep5Page({ c }: { c: ContractStep5Controller }) {
  // Starts at -1, which matches neither option: no card is drawn and next stays disabled until a
  // choice is made.
  const index = c.selectedIndex;
  return (
    <WizardStepPage
      {...contractPageLook}
      nextEnabled={c.nextEnabled}
      onNext={() => c.next()}
      onBack={() => c.back()}
      scrollRef={(el) => {
        // Kept for validateForm, which scrolls this area to its end when the cheque form fails,
        // since the input sits in the last card and its message could be out of view. While the
        // field is null the controller skips the scroll.
        c.scrollArea = el;
      }}
    >
      <StepCard>
        <Paragraph>{M.guaranteeIntro}</Paragraph>
        <Box
          role="radiogroup"
          aria-label={M.step5Title}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <ChoiceCard
            size="small"
            selected={index === CASH}
            picture={Assets.icons.medalStar.svg(PAY_ICON)}
            title={M.cashTitle}
            subtitle={displayText(M.cashSubtitle(GuaranteePercent.cash))}
            onChoose={() => c.changeIndex(CASH)}
          />
          <ChoiceCard
            size="small"
            selected={index === CHEQUE}
            picture={Assets.icons.medal.svg(PAY_ICON)}
            title={M.chequeTitle}
            subtitle={displayText(M.chequeSubtitle(GuaranteePercent.cheque))}
            onChoose={() => c.changeIndex(CHEQUE)}
          />
        </Box>
      </StepCard>
      {index === CASH && <Credit c={c} />}
      {index === CHEQUE && <Check c={c} />}
    </WizardStepPage>
  );
});
