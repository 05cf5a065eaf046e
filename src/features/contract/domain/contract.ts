import type { JsonNumber } from '../../../core/utils/json-readers';
import type { Invoice } from '../../invoice/domain/invoice';
import type { ContractBillInfo } from './contract-bill-info';
import type { ContractPayType } from './contract-pay-type';
import type { ContractStatus } from './contract-status';

/** A supply contract as the back end sends it; only read, never sent. */
export interface Contract {
  readonly id: string;
  readonly sellAgentName: string;
  readonly sellerName: string;
  readonly buyAgentName: string;
  readonly buyerName: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly payType: ContractPayType;
  readonly note?: string;
  readonly invoices: readonly Invoice[];
  /** The bill lines it was bought with, prices per kWh; empty when the back end sends none. */
  readonly billsInfo: readonly ContractBillInfo[];
  readonly creationStatus: ContractStatus;
  /** The guarantee, rials. */
  readonly retentionPrice: JsonNumber;
  /** kW. */
  readonly totalNormalPower: JsonNumber;
  readonly totalGreenPower: JsonNumber;
  /** The added tax, rials. */
  readonly tax: JsonNumber;
  /** The payable amount, tax included, rials. */
  readonly totalPrice: JsonNumber;
}
