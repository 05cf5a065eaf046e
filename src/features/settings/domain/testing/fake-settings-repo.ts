/*
 * Supplies tests with a sample snapshot and an in-memory repo in place of the real one. The repo
 * can start with or without a snapshot, and its load function can be swapped to give other
 * settings or to fail.
 */
import { JsonNumber } from '../../../../core/utils/json-readers';
import { CalculatorSettings } from '../calculator-settings';
import { ContractSettings } from '../contract-settings';
import { InvoiceSettings } from '../invoice-settings';
import { MobileSetttings } from '../mobile-setttings';
import { Settings } from '../settings';
import { SettingsRepo } from '../settings-repo';

const n = (v: number) => new JsonNumber(v, Number.isInteger(v), String(v));

/** A snapshot whose "Contract" and "Invoice" prices differ, as the local back end's do. */
export function sampleSettings(
  prices: {
    contractNormal?: number;
    contractGreen?: number;
    invoiceNormal?: number;
    invoiceGreen?: number;
  } = {},
): Settings {
  // Each price falls back on its own, so a test names only the ones it cares about. Tax also
  // differs between the sections, 10 here and 9 for invoices, which exposes a read from the wrong
  // one.
  const contract = new ContractSettings(
    n(prices.contractNormal ?? 41000),
    n(prices.contractGreen ?? 52000),
    n(15),
    n(20),
    n(10),
  );
  const invoice = new InvoiceSettings({
    minNormalPrice: n(30000),
    maxNormalPrice: n(45000),
    minGreenPrice: n(40000),
    maxGreenPrice: n(60000),
    clientNormalPrice: n(prices.invoiceNormal ?? 42000),
    clientGreenPrice: n(prices.invoiceGreen ?? 55000),
    settlementDay: n(15),
    tax: n(9),
  });
  return new Settings(
    new CalculatorSettings(n(600), n(400), n(200)),
    contract,
    invoice,
    new MobileSetttings('1.0.0', '1.0.0', ''),
    25,
  );
}

/** Holds a snapshot, or none; a load gives what `load` gives and holds it. */
export class FakeSettingsRepo extends SettingsRepo {
  constructor(
    public settings: Settings | undefined,
    readonly load: () => Promise<Settings> = async () => sampleSettings(),
  ) {
    super();
  }
  async getSettings(): Promise<Settings> {
    // If load rejects, the assignment is skipped and the settings held before remain.
    this.settings = await this.load();
    return this.settings;
  }
  getMobileSettings(): Promise<MobileSetttings> {
    // Does not call load: it answers from the held snapshot, or with version 1.0.0 when none is
    // held.
    return Promise.resolve(this.settings?.mobile ?? new MobileSetttings('1.0.0', '1.0.0', ''));
  }
}
