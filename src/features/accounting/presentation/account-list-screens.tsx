import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PagedListBody } from '../../../core/components/paged-list-body';
import type { PagedListController } from '../../../core/platform/paged-list-controller';
import type { RegistryKey } from '../../../core/platform/registry';
import { useController } from '../../../core/platform/route-context';
import { AccountingMessages as M } from '../accounting-messages';
import type { BankCheck } from '../domain/bank-check';
import type { BankDeposit } from '../domain/bank-deposit';
import type { Ledger } from '../domain/ledger';
import { BankCheckItem, PeymentItem } from './bank-record-items';
import {
  PayBankcheckController,
  PayBankDepoContoller,
  ReveiveBankcheckController,
  ReveiveBankDepoController,
} from './bank-list-controllers';
import { LedgerController } from './ledger-controller';
import { LedgerItem } from './ledger-item';

function AccountList<T>({
  title,
  controller,
  card,
}: {
  title: string;
  controller: PagedListController<T>;
  card: (item: T) => ReactNode;
}) {
  // no pull-to-refresh: these lists change only by paging
  return (
    <AppDrawer>
      <MyAppbar title={title} />
      <PagedListBody controller={controller} renderItem={card} />
    </AppDrawer>
  );
}

function listScreen<T, C extends PagedListController<T>>(
  key: RegistryKey<C>,
  title: string,
  card: (item: T) => ReactNode,
) {
  return observer(function AccountListScreen() {
    return <AccountList title={title} controller={useController(key)} card={card} />;
  });
}

const ledgerCard = (e: Ledger) => (
  <LedgerItem
    description={e.description}
    dateTime={e.shamsiDateTime}
    amount={e.amount.value}
    balance={e.balance.value}
  />
);
const checkCard = (c: BankCheck) => <BankCheckItem item={c} />;
const depositCard = (d: BankDeposit) => <PeymentItem item={d} />;

export const LedgerScreen = listScreen(LedgerController, M.ledgerTitle, ledgerCard);
export const PayBankcheckScreen = listScreen(PayBankcheckController, M.payBankCheckTitle, checkCard);
export const ReceiveBankcheckScreen = listScreen(
  ReveiveBankcheckController,
  M.receiveBankCheckTitle,
  checkCard,
);
export const PayBankDepoScreen = listScreen(PayBankDepoContoller, M.payBankDepoTitle, depositCard);
export const ReceiveBankDepoScreen = listScreen(
  ReveiveBankDepoController,
  M.receiveBankDepoTitle,
  depositCard,
);
