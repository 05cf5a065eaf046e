import type { JsonNumber } from '../../../core/utils/json-readers';
import type { PowerInfoType } from './power-info-type';

/** A power-sale invoice of one bill and period, issued against a supply contract. */
export interface Invoice {
  readonly id: string;
  readonly buyerName: string;
  readonly billId: JsonNumber;
  /** Absent when the back end's text is no ISO 8601 date-time; one without a zone is Iran's time. */
  readonly startPeriod?: Date;
  readonly endPeriod?: Date;
  readonly powerInfo: PowerInfoType;
  /** Rials. */
  readonly totalPrice: JsonNumber;
  /** "Cash", "BankDeposit", "Credit", "BankCheck"; any other text is unknown. */
  readonly payType: string;
  readonly dedicationRequested: boolean;
  readonly confirmationCode: JsonNumber;
  readonly normalDedication: boolean;
  readonly greenDedication: boolean;
  readonly final: boolean;
}
