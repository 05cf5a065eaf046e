/*
 * Parameter shapes for the bill operations, with owner fields where the owner matters, and the
 * loaded list's read-only wrapper.
 */
import type { Bill } from './bill';
import type { UserType } from '../../../core/types/user-type';

export interface GetBillsParams {
  ownerId: number;
  ownerType: UserType;
}

export interface GetBillParams {
  billId: number;
}

export interface EditBillParams {
  billId: number;
  ownerId: number;
  ownerType: UserType;
}

export interface GetBillsData {
  readonly items: readonly Bill[];
}
