/*
 * Draws the savings tab from the calculator controller: a bill chooser, the bill's demand and
 * tariff, the priced figures, and the saving as an amount and a percentage. Only the tab and the
 * chooser observe the controller; the smaller pieces receive plain values and redraw with their
 * parent. One loading flag is passed down to each value, so labels and frames stay in place while
 * the values turn into placeholders. User actions go back to the controller, which loads and
 * prices, and the replaced result redraws the tab.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Skeleton from '@mui/material/Skeleton';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BorderButton } from '../../../core/components/border-button';
import { displayText } from '../../../core/components/display-text';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { UiMessages } from '../../../core/components/ui-messages';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { Assets } from '../../../gen/assets';
import { TariffType } from '../../bill/domain/tariff-type';
import { HomeMessages as M } from '../home-messages';
import { CalculatorController } from './calculator-controller';
import { homeCardStyle } from './home-card-style';
import { PlusMark } from '../../../core/components/plus-mark';

const YELLOW = '#FFF6D6';
const YELLOW_TEXT = '#E8A800';
const PALE_BLUE = AppColors.paleBlue;
const SAVING_GREEN = '#00AC31';
/**
 * Height of the fade at the top and bottom edge of the scroll area.
 */
const FADE_PX = 16;

/** A value, or its grey placeholder while the tab loads. */
function Value({ loading, width = 64, children }: { loading: boolean; width?: number; children: ReactNode }) {
  // The children are not mounted while loading, so test ids placed inside a Value cannot be found
  // until the load ends. Their expressions are still evaluated by the parent, which therefore has
  // to cope with a missing bill.
  if (loading) return <Skeleton variant="rounded" width={width} height={16} data-testid="value-skeleton" />;
  return <>{children}</>;
}

/**
 * Takes text that is already formatted. The bdi with a fixed direction keeps digits and separators
 * in order inside right-to-left text, and the unit stays outside it.
 */
function Kilowatts({ value }: { value: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: '4px', alignItems: 'baseline' }}>
      <bdi dir="ltr" style={{ fontWeight: 500, color: AppColors.text }}>
        {value}
      </bdi>
      <span style={{ fontSize: 11, color: AppColors.textSecondary }}>{M.kilowatt}</span>
    </Box>
  );
}

/**
 * One row with icon, label and value. The label takes the free width and so pushes the value to
 * the far end.
 */
function Line({
  icon,
  label,
  testId,
  children,
}: {
  icon: SvgGenImage;
  label: string;
  /**
   * Sits on the wrapper around the children, so it can be found even while a placeholder stands in
   * for the value.
   */
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40, px: 1.5 }}>
      {icon.svg({ width: 20, height: 20 })}
      <Box component="span" sx={{ flex: 1, fontSize: 12, color: AppColors.textSecondary }}>
        {label}
      </Box>
      <Box data-testid={testId} sx={{ fontSize: 13 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * A coloured box with a cost in rials and a logo. Only the amount gives way to a placeholder
 * during loading; label and logo stay.
 */
function PriceBox({
  color,
  label,
  amount,
  logo,
  loading,
  testId,
}: {
  color: string;
  label: string;
  /**
   * The raw number; grouping and digits are applied here.
   */
  amount: number;
  logo: SvgGenImage;
  loading: boolean;
  /**
   * Sits inside the Value, so unlike the one in Line it is absent while loading.
   */
  testId: string;
}) {
  return (
    <Box
      sx={{
        backgroundColor: color,
        borderRadius: '8px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: AppColors.textSecondary, mb: 0.5 }}>{label}</Box>
        <Value loading={loading} width={110}>
          <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
            <bdi dir="ltr" style={{ fontSize: 15, fontWeight: 600, color: AppColors.text }}>
              {CommaSepInt.commaSep(amount)}
            </bdi>
            <span style={{ fontSize: 11, color: AppColors.textSecondary }}>{M.rial}</span>
          </Box>
        </Value>
      </Box>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '10px',
          border: `1px solid ${AppColors.white}`,
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {logo.svg({ width: 28, height: 28 })}
      </Box>
    </Box>
  );
}

const BillChoice = observer(function BillChoice({ c }: { c: CalculatorController }) {
  if (c.bills.length === 0)
    return (
      <BorderButton text={M.addBillButton} action={() => c.toAddBill()} sx={{ width: '100%', height: 48 }} />
    );
  const chosen = c.activeBill?.id;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <TextField
        select
        fullWidth
        size="small"
        label={M.billSelect}
        value={chosen !== undefined && c.bills.some((b) => b.id === chosen) ? String(chosen) : ''}
        disabled={c.isLoading}
        onChange={(e) => c.chooseBill(Number(e.target.value))}
        slotProps={{
          select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 200 } } } } },
          htmlInput: { 'data-testid': 'bill-select' },
        }}
        sx={{ '& .MuiSelect-select': { fontWeight: 500 } }}
      >
        {c.bills.map((b, i) => (
          <MenuItem
            key={`${b.id}-${i}`}
            value={String(b.id)}
            sx={{ fontWeight: b.id === chosen ? 500 : 400 }}
          >
            <bdi>{displayText(String(b.id))}</bdi>
          </MenuItem>
        ))}
      </TextField>
      <ButtonBase
        aria-label={M.addBill}
        onClick={() => void c.toAddBill()}
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '6px',
          border: `1px solid ${AppColors.primary}`,
        }}
      >
        <PlusMark color={AppColors.primary} size={20} />
      </ButtonBase>
    </Box>
  );
});

/** The savings tab: cost through the retailer against the grid for the first bill with an energy amount. */
export const Calculator = observer(function Calculator() {
  const c = useController(CalculatorController);
  const loading = c.isLoading || !c.loadedOnce;
  const bill = c.activeBill;
  const r = c.result;
  const mask = `linear-gradient(to bottom, transparent 0, #000 ${FADE_PX}px, #000 calc(100% - ${FADE_PX}px), transparent 100%)`;
  return (
    <Box sx={{ height: '100%', p: 1.5, boxSizing: 'border-box' }}>
      <Box sx={{ ...homeCardStyle, height: '100%', p: 0, overflow: 'hidden' }}>
        <PullToRefresh
          onRefresh={() => c.refreshData()}
          sx={{ height: '100%', maskImage: mask, WebkitMaskImage: mask }}
        >
          <Box
            aria-busy={loading || undefined}
            aria-label={loading ? UiMessages.loading : undefined}
            data-testid="calculator"
            sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <BillChoice c={c} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {Assets.icons.calculator.maxPower.svg({ width: 22, height: 22 })}
              <Box component="span" sx={{ flex: 1, fontSize: 13, color: AppColors.text }}>
                {M.maxPower}
              </Box>
              <Value loading={loading}>
                <Box data-testid="calc-max-demand" sx={{ fontSize: 13 }}>
                  <Kilowatts
                    value={bill ? CommaSepInt.commaSep(bill.maxDemand.value) : (displayText('0') as string)}
                  />
                </Box>
              </Value>
            </Box>
            <Box
              sx={{
                backgroundColor: AppColors.screenBackground,
                borderRadius: '8px',
                '& > * + *': { borderTop: `1px solid ${AppColors.white}` },
              }}
            >
              <Line icon={Assets.icons.calculator.bill} label={M.tariffLine} testId="calc-tariff">
                <Value loading={loading}>
                  <span style={{ fontWeight: 500, color: AppColors.text }}>
                    {bill ? TariffType.label(bill.tariffType) : M.noValue}
                  </span>
                </Value>
              </Line>
              <Line
                icon={Assets.icons.calculator.flashCircle}
                label={M.consumptionLine}
                testId="calc-consumption"
              >
                <Value loading={loading}>
                  <Kilowatts value={CommaSepInt.commaSep(r.consumption)} />
                </Value>
              </Line>
              <Line icon={Assets.icons.calculator.green} label={M.greenLine} testId="calc-green">
                <Value loading={loading}>
                  <Kilowatts value={CommaSepInt.commaSep(r.greenShare)} />
                </Value>
              </Line>
            </Box>
            <Divider sx={{ borderColor: AppColors.lightGrey }} />
            <PriceBox
              color={YELLOW}
              label={M.ownCost}
              amount={r.ownCost}
              logo={Assets.icons.calculator.tenvoliaBordered}
              loading={loading}
              testId="calc-own-cost"
            />
            <PriceBox
              color={PALE_BLUE}
              label={M.gridCost}
              amount={r.gridCost}
              logo={Assets.icons.calculator.tavanirBordered}
              loading={loading}
              testId="calc-grid-cost"
            />
            <Box
              sx={{
                borderRadius: '10px',
                border: `1px dashed ${SAVING_GREEN}`,
                background: `linear-gradient(135deg, ${AppColors.paleGreen} 0%, ${AppColors.white} 100%)`,
                p: 1.5,
                textAlign: 'center',
              }}
            >
              <Box sx={{ fontSize: 12, color: AppColors.textSecondary, whiteSpace: 'pre' }}>{M.saving}</Box>
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
                <Value loading={loading} width={120}>
                  <Box
                    data-testid="calc-saving"
                    sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', color: SAVING_GREEN }}
                  >
                    <bdi dir="ltr" style={{ fontSize: 18, fontWeight: 700 }}>
                      {CommaSepInt.commaSep(r.saving)}
                    </bdi>
                    <span style={{ fontSize: 12 }}>{M.rial}</span>
                  </Box>
                </Value>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Box
                sx={{
                  minWidth: 96,
                  height: 56,
                  px: 2,
                  borderRadius: '12px',
                  background: `radial-gradient(circle at 30% 30%, ${AppColors.canvas} 0%, ${PALE_BLUE} 60%, ${AppColors.white} 100%)`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Value loading={loading} width={48}>
                  <Box
                    component="bdi"
                    dir="ltr"
                    data-testid="calc-percent"
                    sx={{ fontSize: 24, fontWeight: 700, color: AppColors.darkBlue }}
                  >
                    {`%${displayText(String(r.percent))}`}
                  </Box>
                </Value>
              </Box>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  fontSize: 12,
                  color: AppColors.textSecondary,
                }}
              >
                {Assets.icons.flashYellow.svg({ width: 18, height: 18 })}
                <span>
                  {M.percentLead}
                  <b style={{ color: YELLOW_TEXT }}>{M.brand}</b>
                </span>
              </Box>
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
});
