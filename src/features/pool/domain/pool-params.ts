import type { UserType } from '../../../core/types/user-type';
import type { Pool, PoolEquipment } from './pool';

export interface AddPoolEquipment {
  solarEquipmentId: number;
  count: number;
}

/** A new pool request as the wizard composed it. */
export interface AddPoolParams {
  addressId: number;
  billId: number;
  ownerType: UserType;
  /** Jalali "yyyy/mm/dd". */
  dateOfContract: string;
  /** Jalali "yyyy/mm/dd". */
  dateOfOperatingLicense: string;
  power: number;
  /** Latin digits as typed, of any length; sent as a JSON integer of these digits (none for zeros only). */
  giftId?: string;
  /** As `giftId`. */
  referralId?: string;
  equipmentList: readonly AddPoolEquipment[];
}

export interface GetPoolsData {
  readonly items: readonly Pool[];
}

export interface GetPoolEquipments {
  readonly items: readonly PoolEquipment[];
}
