/*
 * Draws the wallet page from CreditController: the balance with its top-up button, the payment
 * identifier, a link to the paid deposits and the payee's bank account. Whether the party's
 * identity is complete is read at each build and decides between the notice and the prompt to
 * complete it, whether the payee's account appears and whether the top-up button works. A pull or
 * a saved identity sheet makes the controller rebuild, which redraws the content under a skeleton
 * until the balance load ends.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { MyAppbar } from '../../../core/components/my-appbar';
import { NotAuth } from '../../../core/components/not-auth';
import { PlusMark } from '../../../core/components/plus-mark';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { Skeleton } from '../../../core/components/skeleton';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { Assets } from '../../../gen/assets';
import { CreditMessages as C, WalletMessages as M } from '../accounting-messages';
import { CreditController } from './credit-controller';

/**
 * Used as a mask, where only opacity counts: the content fades over 12px at both ends. In an area
 * 600px high it is fully visible from 12px to 588px.
 */
const FADE = 'linear-gradient(to bottom, transparent 0, #000 12px, #000 calc(100% - 12px), transparent 100%)';

/**
 * The sentence comes in three parts so that the middle one can be set in strong; spaces between
 * them have to be in the texts themselves.
 */
function Notice() {
  return (
    <Box role="note" sx={{ ...whiteCardSx, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flexShrink: 0 }}>{Assets.lottie.coin.lottie({ width: 40, height: 40 })}</Box>
      <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.textSecondary }}>
        {C.noticeLead}
        <Box component="strong" sx={{ color: AppColors.darkBlue, fontWeight: 700 }}>
          {C.noticeEmphasis}
        </Box>
        {C.noticeTail}
      </Box>
    </Box>
  );
}

/**
 * Not an observer, so a new balance alone does not redraw it. It redraws along with CreditBody
 * when loading or generation changes, which means the balance must be set by the time loading
 * ends.
 */
function BalanceCard({ c }: { c: CreditController }) {
  const active = c.isAuth;
  // aria-disabled keeps the button focusable and announced, but clicks still arrive, so onClick
  // has to check active itself. toPay tests isAuth again and also turns away a second tap.
  return (
    <Box
      component="section"
      aria-label={C.balance}
      sx={{ borderRadius: '12px', p: 2, backgroundColor: AppColors.darkBlue, color: AppColors.white }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {Assets.icons.coins.svg({ width: 24, height: 24, color: AppColors.white })}
        <Box component="h2" sx={{ m: 0, fontSize: 13, fontWeight: 500 }}>
          {C.balance}
        </Box>
      </Box>
      <Box data-testid="credit-balance" sx={{ mt: 1.5, display: 'flex', alignItems: 'baseline', gap: '4px' }}>
        <Box component="bdi" dir="ltr" sx={{ fontSize: 22, fontWeight: 700 }}>
          {CommaSepInt.commaSep(c.balance)}
        </Box>
        <Box component="span" sx={{ fontSize: 12 }}>
          {M.rial}
        </Box>
      </Box>
      <ButtonBase
        aria-disabled={!active}
        disableRipple={!active}
        onClick={() => void (active ? c.toPay() : undefined)}
        sx={{
          mt: 2,
          width: '100%',
          height: 44,
          gap: 1,
          borderRadius: '8px',
          fontFamily: 'inherit',
          fontSize: 13,
          fontWeight: 500,
          backgroundColor: active ? AppColors.white : AppColors.inputFill,
          color: active ? AppColors.darkBlue : AppColors.textSecondary,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        <PlusMark color={active ? AppColors.darkBlue : AppColors.textSecondary} size={18} />
        {C.addCredit}
      </ButtonBase>
    </Box>
  );
}

/**
 * Reads payId as an observer of its own, so a new identifier shows at once, without waiting for
 * the balance. Until there is an identifier the card shows '-'.
 */
const PayIdCard = observer(function PayIdCard({ c }: { c: CreditController }) {
  return (
    <Box sx={{ ...whiteCardSx, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box component="span" sx={{ fontSize: 13, color: AppColors.textSecondary }}>
        {M.payId}
      </Box>
      <Box
        component="bdi"
        dir="ltr"
        data-testid="credit-pay-id"
        sx={{ fontSize: 15, fontWeight: 700, color: AppColors.darkBlue }}
      >
        {toPersianDigits(c.payId)}
      </Box>
    </Box>
  );
});

/**
 * Not tied to isAuth, unlike the top-up: a party with an incomplete identity can still open its
 * paid deposits.
 */
function PayListLink({ c }: { c: CreditController }) {
  return (
    <ButtonBase
      onClick={() => void c.toPayList()}
      sx={{ ...whiteCardSx, width: '100%', justifyContent: 'space-between', fontFamily: 'inherit' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {Assets.icons.book.svg({ width: 24, height: 24 })}
        <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}>
          {C.payList}
        </Box>
      </Box>
      <ForwardArrow color={AppColors.textSecondary} />
    </ButtonBase>
  );
}

function PayeeCard({ c }: { c: CreditController }) {
  const p = c.payee;
  // The label also serves as the React key below, so two rows must not share one. The values are
  // shown as the desk holds them, without a change of digits.
  const rows: Array<[string, string]> = [
    [M.iban, p.iban],
    [M.accountNumber, p.accountNumber],
    [M.bankName, p.bankName],
    [M.branchName, p.branchName],
    [M.branchCode, p.branchCode],
  ];
  return (
    <Box
      component="section"
      aria-label={p.companyName}
      sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {Assets.icons.logo.svg({ width: 32, height: 32 })}
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: AppColors.darkBlue }}>
          {p.companyName}
        </Box>
      </Box>
      {rows.map(([label, value]) => (
        <DetailsDataRow key={label} label={label} value={value} />
      ))}
    </Box>
  );
}

/**
 * The skeleton wraps the cards instead of replacing them, so they stay mounted during a load and
 * the layout comes from the same components.
 */
const CreditBody = observer(function CreditBody({ c }: { c: CreditController }) {
  // read on every build: the identity may have been completed since the last one
  void c.generation;
  // Held for the whole build, so the first block and the payee card agree.
  const auth = c.isAuth;
  // The first place holds either the notice or the prompt. Completing the prompt runs toUserData;
  // if the sheet saved, the rebuild bumps generation, and this component then swaps in the notice
  // and adds the payee card.
  return (
    <Skeleton enabled={c.loading}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {auth ? <Notice /> : <NotAuth onComplete={() => c.toUserData()} />}
        <BalanceCard c={c} />
        <PayIdCard c={c} />
        <PayListLink c={c} />
        {auth && <PayeeCard c={c} />}
      </Box>
    </Skeleton>
  );
});

/** The wallet: the balance, the way to top it up, and what a deposit at the bank needs. */
export const CreditScreen = observer(function CreditScreen() {
  const c = useController(CreditController);
  // The mask sits on the scrolling area alone, so the app bar does not fade. The spinner follows
  // refreshData, which ends after 500 ms, while the skeleton follows the balance load and may stay
  // longer on a slow answer.
  return (
    <AppDrawer>
      <MyAppbar title={C.title} />
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1, maskImage: FADE }}>
        <CreditBody c={c} />
      </PullToRefresh>
    </AppDrawer>
  );
});
