/*
 * Builds a complete Contract from fixed texts and amounts, while the id, pay type and status are
 * picked anew and the period starts at the moment of the read. The fields set to FILLER share one
 * JsonNumber, within a record and across records.
 */
import { dummyInt } from '../../../core/utils/dummy';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { Contract } from './contract';
import type { ContractPayType } from './contract-pay-type';
import type { ContractStatus } from './contract-status';

const whole = (n: number) => new JsonNumber(n, true, String(n));
const FILLER = whole(123321);
/**
 * Seconds turned into milliseconds: 28,944,000 / 86,400 = 335 days.
 */
const CONTRACT_MS = 28_944_000 * 1000;
const PAY_TYPES: readonly ContractPayType[] = ['BankCheck', 'BankDeposit'];
const STATUSES: readonly ContractStatus[] = [
  'AdminCreated',
  'WaitingForRetentionDeposit',
  'WaitingForDocumentUpload',
];

/**
 * Math.random stays below 1, so the index never passes the last member: with three members 0.99
 * gives floor(2.97) = 2. The list must not be empty.
 */
const pick = <T>(members: readonly T[]): T => members[Math.floor(Math.random() * members.length)];

/** Placeholder contracts that lists draw as skeletons while they load; each read is a new record. */
export const DummyContract = {
  get contract(): Contract {
    const start = new Date();
    return {
      id: String(dummyInt()),
      sellAgentName: 'SellAgentName',
      sellerName: 'SellerName',
      buyAgentName: 'BuyAgentName',
      buyerName: 'برادران تست',
      startDate: start,
      endDate: new Date(start.getTime() + CONTRACT_MS),
      payType: pick(PAY_TYPES),
      note: 'Note',
      invoices: [],
      billsInfo: [],
      creationStatus: pick(STATUSES),
      retentionPrice: whole(16354),
      totalNormalPower: FILLER,
      totalGreenPower: FILLER,
      tax: FILLER,
      totalPrice: FILLER,
    };
  },
};
