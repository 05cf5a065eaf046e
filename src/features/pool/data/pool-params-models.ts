import type { JsonBody } from '../../../core/services/remote-db-service';
import { LosslessNumber } from '../../../core/utils/lossless-json';
import type { AddPoolEquipment, AddPoolParams } from '../domain/pool-params';

const DIGITS = /^[0-9]+$/;

/** A code set and not zero, as an integer of exactly its digits; refused when it is no digit string. */
function code(name: string, digits: string | undefined): LosslessNumber | undefined {
  if (digits === undefined) return undefined;
  if (!DIGITS.test(digits)) throw new Error(`Not a ${name}: ${digits}`);
  const trimmed = digits.replace(/^0+/, '');
  return trimmed === '' ? undefined : new LosslessNumber(trimmed);
}

export const AddPoolEquipmentModel = {
  toMap: (item: AddPoolEquipment): JsonBody => ({
    SolarEquipmentId: item.solarEquipmentId,
    Count: item.count,
  }),
};

export const AddPoolParamsModel = {
  /** The keys in the back end's order; each code only when set and not 0, the equipment list always. */
  toMap(params: AddPoolParams): JsonBody {
    const map: Record<string, unknown> = {
      AddressId: params.addressId,
      BillId: params.billId,
      OwnerType: params.ownerType,
      DateOfContractShamsi: params.dateOfContract,
      DateOfOperatingLicenseShamsi: params.dateOfOperatingLicense,
      Power: params.power,
    };
    const gift = code('gift id', params.giftId);
    if (gift) map.GiftId = gift;
    const referral = code('referral id', params.referralId);
    if (referral) map.ReferralId = referral;
    map.PoolEquipmentList = params.equipmentList.map(AddPoolEquipmentModel.toMap);
    return map;
  },
};
