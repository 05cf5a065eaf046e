/*
 * Draws the second purchase screen, where the amount of power is typed for the package and bill
 * chosen before. Each edit calls the controller, which validates the form and, after a short wait,
 * replaces its figures; the observer that shows them then redraws. The heading reads only the
 * fixed choice, and the buttons act through the same controller. The details sheet is opened
 * straight from here with the package's period count.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppTextField } from '../../../core/components/app-text-field';
import { BorderButton } from '../../../core/components/border-button';
import { CancelButton } from '../../../core/components/cancel-button';
import { displayText } from '../../../core/components/display-text';
import { FormContext } from '../../../core/components/form-context';
import { MainButton } from '../../../core/components/main-button';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { Assets } from '../../../gen/assets';
import { shownDiscount } from '../domain/discount-text';
import { BuyMessages as M, PackageMessages } from '../package-messages';
import { BuyFrame } from './buy-frame';
import { BuyInfo } from './buy-info';
import { showBuyDetails } from './buy-details-sheet';
import { BuyScreen2Controller, powerValidator } from './buy-screen2-controller';

/**
 * Needs no observer: the package and the bill are set once in the controller's constructor and
 * stay the same while the screen lives.
 */
function BuyTopic({ c }: { c: BuyScreen2Controller }) {
  // The spaces between the words and the number are part of the message texts, so trimming those
  // would join them. For a package of 3 periods and 10.5 percent, the title carries the 3 and the
  // white circle shows the 10.5 with its percent sign.
  return (
    <Box
      data-testid="buy-topic"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        p: 2,
        borderRadius: '12px',
        backgroundColor: AppColors.darkBlue,
        color: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box component="span" sx={{ fontSize: 15, fontWeight: 700 }}>
          {displayText(`${M.packageLead}${c.package.periodCount}${M.periods}`)}
        </Box>
        <Box component="span" sx={{ fontSize: 12 }}>
          {M.billId} <bdi>{displayText(String(c.bill.id))}</bdi>
        </Box>
      </Box>
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          color: AppColors.darkBlue,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.3,
        }}
      >
        <Box component="bdi" sx={{ fontSize: 13, fontWeight: 700 }}>
          {shownDiscount(c.package.discountPercent)}
        </Box>
        <Box component="span" sx={{ fontSize: 10 }}>
          {PackageMessages.discount}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Redraws when the controller swaps in a new figures object. The field is observed by reference,
 * so changing a single amount inside the existing object would not show.
 */
const Figures = observer(function Figures({ c }: { c: BuyScreen2Controller }) {
  // All zeros until the first valid entry has waited out its 300 ms. An invalid entry after that
  // leaves the last figures standing.
  const f = c.figures;
  // While a calculation waits, the content under the skeleton is still the previous set: after a
  // first entry of 5, the energy stays 0 for 300 ms and then becomes 2,160,000.
  return (
    <Skeleton enabled={c.calculating}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box data-testid="buy-energy" sx={{ fontSize: 13, color: AppColors.text, lineHeight: 2 }}>
          {M.equivalent} <bdi>{CommaSepInt.commaSep(f.energy)}</bdi> {M.kwh}
          {M.within}
          {displayText(String(c.package.periodCount))}
          {M.periods}
        </Box>
        <BuyInfo
          total={f.total}
          tax={f.tax}
          profit={f.profit}
          payable={f.payable}
          discountPercent={c.package.discountPercent}
        />
      </Box>
    </Skeleton>
  );
});

const Buttons = observer(function Buttons({ c }: { c: BuyScreen2Controller }) {
  // Cancel leaves both purchase screens and not just this one, so the choice of bill and package
  // is dropped as well. The zero minimum in the grid columns keeps the two buttons equally wide
  // even when one has a longer text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <BorderButton text={M.draft} action={() => undefined} sx={{ height: 48, width: '100%' }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
        <CancelButton text={M.cancel} action={() => c.cancel()} sx={{ height: 48 }} />
        <MainButton
          text={M.pay}
          enabled={c.powerField.text !== ''}
          action={() => undefined}
          sx={{ height: 48 }}
        />
      </Box>
    </Box>
  );
});

/** The amount of power for the chosen package and what it comes to (fixed figures for now). */
export const BuyScreen2 = observer(function BuyScreen2() {
  // The controller comes from BuyScreen2Bindings, already holding the package and the bill, so
  // nothing here has to handle a missing choice.
  const c = useController(BuyScreen2Controller);
  // The field must stay inside the provider: it carries c.form, the same form that calculate()
  // validates before showing figures. An entry of 5 passes powerValidator, while 000 reads as 0
  // and is refused. Preventing the default submit stops the browser from reloading the page on
  // Enter, which would lose the hand-over. The clock is read at the tap on the details button, so
  // the months count from that moment and not from when the screen opened.
  return (
    <BuyFrame
      title={M.amountTitle}
      card={
        <>
          <BuyTopic c={c} />
          <FormContext.Provider value={c.form}>
            <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
              <AppTextField
                controller={c.powerField}
                decoration={{ label: M.powerLabel, suffixText: M.powerUnit, counterText: '' }}
                textAlign="right"
                keyboardType="phone"
                textInputAction="done"
                maxLength={12}
                inputFormatters={[AppInputFormatters.digitsOnly]}
                validator={powerValidator}
                onChanged={() => void c.calculate()}
              />
            </Box>
          </FormContext.Provider>
          <Figures c={c} />
          <ButtonBase
            onClick={() => void showBuyDetails(c.package.periodCount, c.now())}
            sx={{
              alignSelf: 'center',
              gap: 0.5,
              fontFamily: 'inherit',
              fontSize: 13,
              color: AppColors.primary,
              p: 1,
            }}
          >
            {M.moreDetails}
            {Assets.icons.arrowDown.svg({ width: 18, height: 18, color: AppColors.primary })}
          </ButtonBase>
        </>
      }
    >
      <Buttons c={c} />
    </BuyFrame>
  );
});
