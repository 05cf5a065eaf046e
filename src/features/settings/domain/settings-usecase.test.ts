/*
 * Tests the price helpers of SettingsUsecase against a repo that holds a ready-made snapshot or
 * none. The expected figures follow power × hours × unit price, where normal power counts both end
 * days and green power one day fewer. Further cases cover the choice of price section, the integer
 * flag, daylight saving time and a missing snapshot.
 */
import { newDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../core/utils/json-readers';
import { CalculatorSettings } from './calculator-settings';
import { ContractSettings } from './contract-settings';
import { InvoiceSettings } from './invoice-settings';
import { MobileSetttings } from './mobile-setttings';
import { Settings } from './settings';
import { SettingsNotLoadedError } from './settings-not-loaded-error';
import { SettingsRepo } from './settings-repo';
import { SettingsUsecase } from './settings-usecase';

/**
 * Returns what it was given and never loads; without a snapshot, getSettings resolves to undefined
 * despite its type.
 */
class HeldRepo extends SettingsRepo {
  constructor(public held?: Settings) {
    super();
  }
  get settings() {
    return this.held;
  }
  getSettings(): Promise<Settings> {
    return Promise.resolve(this.held!);
  }
  getMobileSettings(): Promise<MobileSetttings> {
    return Promise.resolve(this.held!.mobile);
  }
}

const n = (v: number) => new JsonNumber(v, Number.isInteger(v), String(v));

function snapshot(prices: { ClientNormalPrice: number; ClientGreenPrice: number }): Settings {
  const invoice = new InvoiceSettings({
    minNormalPrice: n(1),
    maxNormalPrice: n(2),
    minGreenPrice: n(3),
    maxGreenPrice: n(4),
    clientNormalPrice: n(prices.ClientNormalPrice),
    clientGreenPrice: n(prices.ClientGreenPrice),
    settlementDay: n(15),
    tax: n(10),
  });
  // the contract prices differ, so a helper that read them would give other figures
  const contract = new ContractSettings(n(7777), n(8888), n(15), n(20), n(10));
  return new Settings(
    new CalculatorSettings(n(3), n(2), n(1)),
    contract,
    invoice,
    new MobileSetttings('1', '1', ''),
    25,
  );
}

const usecase = (s?: Settings) => new SettingsUsecase(new HeldRepo(s));

describe('price helpers', () => {
  // 1 Farvardin to 29 Esfand of 1402, a common year of 365 days; the times of day do not count
  const start = newDate(1402, 0, 1, 23, 30);
  // The two dates lie 364 days apart, so normal power gets 365 × 24 = 8,760 hours and green power
  // 364 × 24 = 8,736. Raw times would span only a little over 363 days.
  const end = newDate(1402, 11, 29, 0, 5);

  it('prices a Jalali year of 365 days: 8,760 hours of normal and 8,736 of green power', () => {
    const u = usecase(snapshot({ ClientNormalPrice: 3, ClientGreenPrice: 5 }));
    const normal = u.calculateNormalPrice(start, end, 10);
    const green = u.calculateGreenPrice(start, end, 10);
    expect(normal.value).toBe(10 * 8760 * 3);
    expect(green.value).toBe(10 * 8736 * 5);
    expect(normal.isInteger && green.isInteger).toBe(true);
  });

  it('gives 24 hours of normal power and none of green power for one day', () => {
    const u = usecase(snapshot({ ClientNormalPrice: 2, ClientGreenPrice: 2 }));
    const day = new Date(2024, 5, 1, 8);
    // Both times fall on one date, so the day difference is 0: normal power gets (0 + 1) × 24 × 2
    // = 48, green power 0 × 24 × 2 = 0.
    expect(u.calculateNormalPrice(day, new Date(2024, 5, 1, 20), 1).value).toBe(48);
    expect(u.calculateGreenPrice(day, new Date(2024, 5, 1, 20), 1).value).toBe(0);
  });

  it('reads the invoice section, not the contract one, and keeps a fraction a fraction', () => {
    const u = usecase(snapshot({ ClientNormalPrice: 1000, ClientGreenPrice: 0.5 }));
    const day = new Date(2024, 5, 1);
    const next = new Date(2024, 5, 2);
    // Two days make 48 hours, so the result is 96,000; the contract price of 7777 would give
    // 746,592.
    expect(u.calculateNormalPrice(day, next, 2).value).toBe(2 * 48 * 1000);
    const green = u.calculateGreenPrice(day, next, 2);
    expect(green.value).toBe(24);
    // 2 × 24 × 0.5 is the whole number 24, yet the flag stays false because it follows the
    // factors, not the product.
    expect(green.isInteger).toBe(false);
    expect(u.calculateNormalPrice(day, next, 2.5).isInteger).toBe(false);
  });

  it('counts calendar days across a change of daylight saving time', () => {
    const u = usecase(snapshot({ ClientNormalPrice: 1, ClientGreenPrice: 1 }));
    // 2024 is a leap year: 31 + 29 + 31 + 30 + 31 + 30 = 182 days. A clock change in between must
    // not add or drop an hour.
    expect(u.calculateGreenPrice(new Date(2024, 0, 1), new Date(2024, 6, 1), 1).value).toBe(182 * 24);
  });

  it('refuses to price before the snapshot is loaded', () => {
    // The helper throws directly instead of returning a promise, so the call is wrapped in a
    // function.
    expect(() => usecase().calculateNormalPrice(new Date(), new Date(), 1)).toThrow(SettingsNotLoadedError);
  });
});
