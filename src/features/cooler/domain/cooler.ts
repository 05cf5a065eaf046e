import type { UserType } from '../../../core/types/user-type';
import type { PlanStatus, PlanSubstatus, WaterCoolerType } from './cooler-enums';

/** One cooler-replacement request as the client keeps it. */
export interface Cooler {
  readonly id: number;
  readonly operatorId?: number;
  readonly ownerId: number;
  readonly ownerType: UserType;
  readonly coolerType: WaterCoolerType;
  readonly confirmationCode?: number;
  readonly forFree: boolean;
  readonly billId: number;
  /** As the back end writes it. */
  readonly requestDate: string;
  readonly ownerName: string;
  readonly ownerFirstName: string;
  readonly ownerLastName: string;
  readonly ownerFullName: string;
  /** 0 when the answer has none. */
  readonly ownerNationalId: number;
  /** 0 when the answer has none; shown zero-padded to 11 digits. */
  readonly ownerMobile: number;
  readonly loanFlag?: boolean;
  readonly balance: number;
  readonly reason?: string;
  readonly note: string;
  /** Empty while no serial is saved. */
  readonly serial: string;
  readonly loanVisibility: boolean;
  readonly status: PlanStatus;
  readonly substatus: PlanSubstatus;
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly address?: string;
  readonly numberPlate?: string;
  readonly floor?: number;
  readonly unit?: number;
  readonly postalCode: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly addressId: number;
  readonly giftCode?: string;
  readonly referralId?: number;
}

export const CoolerCopy = {
  /** The same request with another model and, when given, another free-of-charge flag. */
  copyWith(cooler: Cooler, coolerType: WaterCoolerType, forFree?: boolean): Cooler {
    return { ...cooler, coolerType, forFree: forFree ?? cooler.forFree };
  },
};
