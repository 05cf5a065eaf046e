/*
 * Runs a payment through the real use case, repository and remote source, with only the browser
 * faked. The cases pin the exact address, the synchronous opening of the tab, and the failures for
 * a blocked tab and a missing token.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../../core/errors/auth-error';
import { FakeExternalBrowser } from '../../../core/platform/testing/fake-external-browser';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { JsonNumber } from '../../../core/utils/json-readers';
import { AccountingMessages } from '../accounting-messages';
import { AccountingUsecase } from '../domain/accounting-usecase';
import type { PayRequestParams } from '../domain/pay-request-params';
import { AccountingRemoteSource } from './accounting-remote-source';
import { AccountingRepoImpl } from './accounting-repo-impl';

/**
 * Letters, digits, hyphen and underscore are unchanged by form encoding, so the expected queries
 * can contain this text as it is.
 */
const TOKEN = 'tok-en_1';

/**
 * Uses the constructors rather than the instance methods, so no object is shared between cases
 * through the registry.
 */
function setUp(token: string | undefined) {
  const browser = new FakeExternalBrowser();
  // the payment page is opened, never requested: the client is not used
  const remote = new AccountingRemoteSource(undefined as unknown as RemoteDBService, browser);
  const usecase = new AccountingUsecase(new AccountingRepoImpl(remote, { accessToken: token }));
  return { browser, usecase };
}

const TOP_UP: PayRequestParams = {
  ownerId: 1001,
  ownerType: 'Person',
  payType: 'BankDepositForBalance',
  amount: 2_000_000_000,
};
/**
 * The amount is a JsonNumber where TOP_UP has a plain number, so both forms pass through
 * plainNumber.
 */
const GUARANTEE: PayRequestParams = {
  ownerId: 10100000001,
  contractId: '80001',
  ownerType: 'LegalPerson',
  payType: 'BankDepositForRetention',
  amount: new JsonNumber(2106180000, true, '2106180000'),
};

describe('payRequest', () => {
  // Addresses are compared as whole strings, so a change in key order fails a case just as a wrong
  // value does.
  it.each<[string, PayRequestParams, string]>([
    [
      'a top-up: five keys, the amount as ten digits',
      TOP_UP,
      `Token=${TOKEN}&OwnerId=1001&OwnerType=Person&PayType=BankDepositForBalance&Amount=2000000000`,
    ],
    [
      "a company's guarantee: six keys, ContractId third",
      GUARANTEE,
      `Token=${TOKEN}&OwnerId=10100000001&ContractId=80001&OwnerType=LegalPerson&PayType=BankDepositForRetention&Amount=2106180000`,
    ],
    [
      'an empty contract id is left out',
      { ...TOP_UP, contractId: '', amount: 5 },
      `Token=${TOKEN}&OwnerId=1001&OwnerType=Person&PayType=BankDepositForBalance&Amount=5`,
    ],
  ])('%s', async (_, params, query) => {
    const { browser, usecase } = setUp(TOKEN);
    await expect(usecase.payRequest(params)).resolves.toBe(true);
    expect(browser.opened).toEqual([`${location.origin}/web-views/pay/request/?${query}`]);
  });

  it('opens the tab before anything is awaited, so the browser counts it within the tap', () => {
    const { browser, usecase } = setUp(TOKEN);
    // Deliberately not awaited: async functions run synchronously up to their first await, so the
    // tab must already be recorded on the next line. An await added before browser.open in any of
    // the layers would leave the list empty.
    void usecase.payRequest(TOP_UP);
    expect(browser.opened).toHaveLength(1);
  });

  it('a blocked tab fails with the message, and the message holds no address', async () => {
    const { browser, usecase } = setUp(TOKEN);
    browser.answer = false;
    // The rejection is caught as a value so that both checks can look at it. If the call resolved,
    // the value would be true, which has no message, and the next check would fail.
    const failure = await usecase.payRequest(GUARANTEE).catch((e: unknown) => e as Error);
    expect((failure as Error).message).toBe(AccountingMessages.payPageNotOpened);
    // JSON.stringify leaves out an Error's own message, which is compared above; this looks for
    // the token in its enumerable properties.
    expect(JSON.stringify(failure)).not.toContain(TOKEN);
  });

  it('without a token fails before anything opens', async () => {
    const { browser, usecase } = setUp(undefined);
    await expect(usecase.payRequest(TOP_UP)).rejects.toBeInstanceOf(AuthError);
    expect(browser.opened).toEqual([]);
  });
});
