/*
 * Turns the back end's settings answer into the domain records. SettingsModel.fromJson reads the
 * outer map and passes each section to the model class of that section, which picks its fields by
 * the back end's key names. Only MinVersion, Note and the page size have fallbacks here; the other
 * fields go straight to their readers. An error thrown in one section ends the whole read, so a
 * partly filled snapshot is not returned.
 */
import {
  isAbsent,
  readInt,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { CalculatorSettings } from '../domain/calculator-settings';
import { ContractSettings } from '../domain/contract-settings';
import { InvoiceSettings } from '../domain/invoice-settings';
import { MobileSetttings } from '../domain/mobile-setttings';
import { Settings } from '../domain/settings';

const DEFAULT_PAGE_ITEMS = 25;
const DEFAULT_MIN_VERSION = '1.34.14';

/**
 * The key serves twice: to look the value up and as the name handed to readNumber.
 */
const num = (map: JsonMap, key: string) => readNumber(map[key], key);

/** The consumption thresholds as the back end sends them. */
export class CalculatorSettingsModel extends CalculatorSettings {
  static fromJson(json: unknown): CalculatorSettingsModel {
    const m = readMap(json, 'Calculator');
    // Passed by position as max, mid, min; all three share one type, so the compiler would not
    // notice a swap.
    return new CalculatorSettingsModel(
      num(m, 'MaxConsumption'),
      num(m, 'MidConsumption'),
      num(m, 'MinConsumption'),
    );
  }
}

export class ContractSettingsModel extends ContractSettings {
  static fromJson(json: unknown): ContractSettingsModel {
    const m = readMap(json, 'Contract');
    return new ContractSettingsModel(
      num(m, 'ClientNormalPrice'),
      num(m, 'ClientGreenPrice'),
      num(m, 'SettlementDay'),
      num(m, 'DayOfPreMonth'),
      num(m, 'Tax'),
    );
  }
}

export class InvoiceSettingsModel extends InvoiceSettings {
  static fromJson(json: unknown): InvoiceSettingsModel {
    const m = readMap(json, 'Invoice');
    return new InvoiceSettingsModel({
      minNormalPrice: num(m, 'MinNormalPrice'),
      maxNormalPrice: num(m, 'MaxNormalPrice'),
      minGreenPrice: num(m, 'MinGreenPrice'),
      maxGreenPrice: num(m, 'MaxGreenPrice'),
      clientNormalPrice: num(m, 'ClientNormalPrice'),
      clientGreenPrice: num(m, 'ClientGreenPrice'),
      settlementDay: num(m, 'SettlementDay'),
      tax: num(m, 'Tax'),
    });
  }
}

export class MobileSetttingsModel extends MobileSetttings {
  static fromJson(json: unknown): MobileSetttingsModel {
    const m = readMap(json, 'Mobile');
    const version = readText(m.Version, 'Version');
    // Only an absent value gets the fallback; a present one must still pass readText.
    const minVersion = isAbsent(m.MinVersion) ? DEFAULT_MIN_VERSION : readText(m.MinVersion, 'MinVersion');
    const note = isAbsent(m.Note) ? '' : readText(m.Note, 'Note');
    // the link must be there as a text, though the download page of the public site is used
    readText(m.UpdateLink, 'UpdateLink');
    return new MobileSetttingsModel(version, minVersion, note);
  }
}

/** The settings snapshot as the back end sends it. */
export class SettingsModel extends Settings {
  static fromJson(json: unknown): SettingsModel {
    const m = readMap(json);
    const pagination = isAbsent(m.Pagination) ? undefined : readMap(m.Pagination, 'Pagination');
    // Either the whole Pagination map or just its PageItems may be absent, and both cases give 25.
    // No range is checked here: listPageSize replaces a size of zero or below when it is used.
    const pageItems =
      pagination === undefined || isAbsent(pagination.PageItems)
        ? DEFAULT_PAGE_ITEMS
        : readInt(pagination.PageItems, 'PageItems');
    return new SettingsModel(
      CalculatorSettingsModel.fromJson(m.Calculator),
      ContractSettingsModel.fromJson(m.Contract),
      InvoiceSettingsModel.fromJson(m.Invoice),
      MobileSetttingsModel.fromJson(m.Mobile),
      pageItems,
    );
  }
}
