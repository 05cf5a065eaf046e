/*
 * Turns one decoded JSON object into a Bill, with defaults for absent fields, and marks the result
 * as read.
 */
import { checkOptional, intOr, numberOr, textOr, ZERO_FRACTION } from '../../../core/utils/json-fields';
import { optional, readMap, readNumber, readText } from '../../../core/utils/json-readers';
import type { Bill } from '../domain/bill';
import { ReadBills } from '../domain/read-bills';
import { TariffType } from '../domain/tariff-type';

export const BillModel = {
  fromMap(value: unknown): Bill {
    const m = readMap(value);
    // These fields are not kept, yet a wrong type still refuses the bill: "Serial": 5 fails, while
    // a missing "Serial" passes.
    for (const key of ['Serial', 'CreationDate']) checkOptional(m, key, readText);
    for (const key of ['Mobile', 'Avg1Mon']) checkOptional(m, key, readNumber);
    // The mark belongs to this very object, so a spread copy loses it. Absent averages read as
    // "0.0", other absent numbers as "0".
    return ReadBills.mark({
      id: intOr(m, 'Id'),
      phase: numberOr(m, 'Phase'),
      ampere: numberOr(m, 'Ampere'),
      maxDemand: numberOr(m, 'MaxDemand'),
      billOwnerName: textOr(m, 'BillOwnerName'),
      nickname: textOr(m, 'Nickname'),
      address: textOr(m, 'Address'),
      tariffType: TariffType.fromString(optional(readText)(m.TariffType, 'TariffType')),
      voltage: numberOr(m, 'Voltage'),
      avg3Mon: numberOr(m, 'Avg3Mon', ZERO_FRACTION),
      avg6Mon: numberOr(m, 'Avg6Mon', ZERO_FRACTION),
      avg1Year: numberOr(m, 'Avg1Year', ZERO_FRACTION),
    });
  },
};
