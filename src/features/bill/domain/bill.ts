import type { JsonNumber } from '../../../core/utils/json-readers';
import type { TariffType } from './tariff-type';

/** A bill identifier owned by the customer, as the back end reports it. Numbers keep their written form. */
export interface Bill {
  readonly id: number;
  readonly phase: JsonNumber;
  readonly ampere: JsonNumber;
  /** Contracted demand in kilowatts. */
  readonly maxDemand: JsonNumber;
  readonly billOwnerName: string;
  readonly nickname: string;
  readonly address: string;
  readonly tariffType: TariffType;
  readonly voltage: JsonNumber;
  readonly avg3Mon: JsonNumber;
  readonly avg6Mon: JsonNumber;
  readonly avg1Year: JsonNumber;
}
