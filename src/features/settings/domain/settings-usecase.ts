import { registeredInstance } from '../../../core/platform/registry';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { MobileSetttings } from './mobile-setttings';
import type { Settings } from './settings';
import { SettingsNotLoadedError } from './settings-not-loaded-error';
import { SettingsRepo } from './settings-repo';

const DAY_MS = 86_400_000;

/** A continuous day count of the calendar date of `d` in local time; the time of day is ignored. */
function dayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

function asNumber(n: number | JsonNumber): JsonNumber {
  return n instanceof JsonNumber ? n : new JsonNumber(n, Number.isInteger(n), String(n));
}

/** power × hours × unit price, in that order; integer only while every factor is one. */
function price(power: JsonNumber, hours: number, unit: JsonNumber): JsonNumber {
  const value = power.value * hours * unit.value;
  const integer = power.isInteger && unit.isInteger;
  return new JsonNumber(value, integer, String(value));
}

/** The settings for screens and the version check, and the two price helpers of a contract period. */
export class SettingsUsecase {
  constructor(private readonly repo: SettingsRepo) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: SettingsRepo): SettingsUsecase {
    return registeredInstance(SettingsUsecase, () => new SettingsUsecase(repo));
  }

  /** The held snapshot, undefined until the first load. */
  get settings(): Settings | undefined {
    return this.repo.settings;
  }

  /** Loads the snapshot and holds it. */
  getSettings(): Promise<Settings> {
    return this.repo.getSettings();
  }

  getMobileSettings(): Promise<MobileSetttings> {
    return this.repo.getMobileSettings();
  }

  /** Normal power of a period: both its first and its last day count. */
  calculateNormalPrice(start: Date, end: Date, power: number | JsonNumber): JsonNumber {
    const hours = (dayNumber(end) - dayNumber(start) + 1) * 24;
    return price(asNumber(power), hours, this.loaded().invoice.clientNormalPrice);
  }

  /** Green power of a period: one day fewer than the normal price counts. */
  calculateGreenPrice(start: Date, end: Date, power: number | JsonNumber): JsonNumber {
    const hours = (dayNumber(end) - dayNumber(start)) * 24;
    return price(asNumber(power), hours, this.loaded().invoice.clientGreenPrice);
  }

  private loaded(): Settings {
    const s = this.repo.settings;
    if (!s) throw new SettingsNotLoadedError();
    return s;
  }
}
