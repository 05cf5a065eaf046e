/*
 * Draws the account card with the party's name, id and balance, and connects it to the reports
 * hub. The card itself takes plain values and knows no controller; an observer around it reads the
 * controller's balance and busy flag, works out the party and passes the refresh tap back. Since
 * that observer needs only the hub's controller, a list can show the same live header. The
 * transition attribute and name mark the card as the element shared between screens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { HeaderDataRow } from '../../../core/components/header-data-row';
import { Skeleton } from '../../../core/components/skeleton';
import { AppColors } from '../../../core/theme/app-colors';
import { ColorFilterMode } from '../../../core/utils/color-filter-mode';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { Assets } from '../../../gen/assets';
import { LegalPerson } from '../../person/domain/legal-person';
import { Person } from '../../person/domain/person';
import { AccountingMessages as M } from '../accounting-messages';
import { moneyBalanceColor } from './accounting-card-texts';
import { HEADER_ATTRIBUTE, headerTransitionName } from './header-transition';
import type { ReportsController } from './reports-controller';

export interface AccountingHeaderProps {
  name: string;
  /**
   * Text, because it is shown as it stands with its leading zeros, and it also forms the
   * transition name.
   */
  nationalId: string;
  /**
   * In rials; a negative balance is a debt.
   */
  balance: number;
  onRefresh: () => void;
}

/** The account card: whose account, and its balance with a control that reloads it. */
export function AccountingHeader({ name, nationalId, balance, onRefresh }: AccountingHeaderProps) {
  const color = moneyBalanceColor(balance);
  // A view-transition name must be unique among the rendered elements, or the browser skips the
  // transition; the hub and a list may both hold this card, hence the selector for the top route.
  // The `bdi` isolates the amount from right-to-left text, so a minus sign keeps its place before
  // the digits.
  return (
    <Box
      data-testid="accounting-header"
      {...{ [HEADER_ATTRIBUTE]: '' }}
      sx={{
        // the shared element of the move between the hub and a list: only on the top route
        '[data-top-route] &': { viewTransitionName: headerTransitionName(nationalId) },
        backgroundColor: AppColors.paleBlue,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: '12px',
        px: 2,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <HeaderDataRow label={M.source} value={name} />
      <HeaderDataRow label={M.nationalId} value={nationalId} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.text }}>
          {M.moneyBalance}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            component="span"
            data-testid="money-balance"
            sx={{ fontSize: 14, fontWeight: 600, color, display: 'flex', gap: 0.5 }}
          >
            <bdi dir="ltr">{CommaSepInt.commaSep(balance)}</bdi>
            <span>{M.rial}</span>
          </Box>
          <ButtonBase aria-label={M.refreshBalance} onClick={onRefresh} sx={{ borderRadius: '50%', p: 0.5 }}>
            {Assets.icons.refresh2.svg({
              width: 16,
              height: 16,
              colorFilter: ColorFilterMode.toColorFilter(AppColors.darkBlue),
            })}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The name and id to show for either kind of party; empty strings when there is none, so the card
 * still renders.
 */
function partyOf(c: ReportsController): { name: string; nationalId: string } {
  let party;
  // The lookup can throw, and an exception here would break the render of the whole header; the
  // blank card takes its place.
  try {
    party = c.personUsecase.getPerson();
  } catch {
    return { name: '', nationalId: '' };
  }
  if (party instanceof Person)
    return { name: `${party.firstName} ${party.lastName}`, nationalId: party.nationalId };
  // A company has one name and a numeric id, which is turned into text to fill the national id's
  // row.
  if (party instanceof LegalPerson) return { name: party.name, nationalId: String(party.id) };
  return { name: '', nationalId: '' };
}

/**
 * The hub's account header, one component handed to every list it opens: it follows the hub's
 * balance and is a skeleton that takes no taps while a balance request runs.
 */
export const AccountHeaderView = observer(function AccountHeaderView({ c }: { c: ReportsController }) {
  // Worked out again on each render, so the card shows the party as it was at the latest one.
  const { name, nationalId } = partyOf(c);
  // `c.busy` and `c.balance` are read inside the observer, which is what makes MobX render it
  // again when they change; read outside and passed in, they would go stale. The refresh promise
  // is dropped on purpose, as a tap handler has nothing to wait for.
  return (
    <Skeleton enabled={c.busy}>
      <AccountingHeader
        name={name}
        nationalId={nationalId}
        balance={c.balance}
        onRefresh={() => void c.refreshHeader()}
      />
    </Skeleton>
  );
});
