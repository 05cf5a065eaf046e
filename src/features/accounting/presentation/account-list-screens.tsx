/*
 * Builds the ledger, cheque and deposit screens by pairing a controller class with a title and a
 * function that draws one record. The class is the registry key, so each screen depends on a
 * binding having registered that same class. Paid and received lists share a card and differ in
 * controller and title.
 */
import type { ReactNode } from 'react';
import { recordListScreen } from '../../../core/components/record-list-screen';
import type { PagedListController } from '../../../core/platform/paged-list-controller';
import type { RegistryKey } from '../../../core/platform/registry';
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

// no pull-to-refresh and no details: these lists change only by paging
function listScreen<T>(
  key: RegistryKey<PagedListController<T>>,
  title: string,
  card: (item: T) => ReactNode,
) {
  // T links the two sides: a card that cannot draw the records its controller pages through does
  // not compile.
  return recordListScreen(key, { title, card });
}

/**
 * The item takes plain numbers, so the amounts are unwrapped from their JSON number objects here.
 */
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

/**
 * Built once at module load, so each screen keeps one component identity; making it during a
 * render would remount the list each time.
 */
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
