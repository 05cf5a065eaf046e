/*
 * Holds the price figures of the invoice section and compares two such records by value. The
 * constructor copies the fields from one named record, which keeps eight values of the same type
 * from being mixed up by position. The key list drives the comparison.
 */
import type { JsonNumber } from '../../../core/utils/json-readers';

export interface InvoiceSettingsFields {
  minNormalPrice: JsonNumber;
  maxNormalPrice: JsonNumber;
  minGreenPrice: JsonNumber;
  maxGreenPrice: JsonNumber;
  clientNormalPrice: JsonNumber;
  clientGreenPrice: JsonNumber;
  settlementDay: JsonNumber;
  tax: JsonNumber;
}

/**
 * A field added to the interface must be added here too: the type rejects unknown names but not a
 * missing one, and equals would then ignore that field.
 */
const KEYS: (keyof InvoiceSettingsFields)[] = [
  'minNormalPrice',
  'maxNormalPrice',
  'minGreenPrice',
  'maxGreenPrice',
  'clientNormalPrice',
  'clientGreenPrice',
  'settlementDay',
  'tax',
];

/** The unit prices of power invoices. */
export class InvoiceSettings implements InvoiceSettingsFields {
  readonly minNormalPrice: JsonNumber;
  readonly maxNormalPrice: JsonNumber;
  readonly minGreenPrice: JsonNumber;
  readonly maxGreenPrice: JsonNumber;
  readonly clientNormalPrice: JsonNumber;
  readonly clientGreenPrice: JsonNumber;
  readonly settlementDay: JsonNumber;
  readonly tax: JsonNumber;

  constructor(f: InvoiceSettingsFields) {
    this.minNormalPrice = f.minNormalPrice;
    this.maxNormalPrice = f.maxNormalPrice;
    this.minGreenPrice = f.minGreenPrice;
    this.maxGreenPrice = f.maxGreenPrice;
    this.clientNormalPrice = f.clientNormalPrice;
    this.clientGreenPrice = f.clientGreenPrice;
    this.settlementDay = f.settlementDay;
    this.tax = f.tax;
  }

  equals(other: InvoiceSettings): boolean {
    return KEYS.every((k) => this[k].value === other[k].value);
  }
}
