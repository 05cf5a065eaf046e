/*
 * Builds the JSON body of a new pool request from the wizard's parameters. The order in which keys
 * are put into the map is their order in the JSON text, so the optional codes are added between
 * the power and the equipment list.
 */
import type { JsonBody } from '../../../core/services/remote-db-service';
import { codeNumber } from '../../../core/utils/code-digits';
import type { AddPoolEquipment, AddPoolParams } from '../domain/pool-params';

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
    // `codeNumber` gives a falsy result for an unset code and for zeros only, so "000" adds no key
    // while "007" is sent as 7.
    const gift = codeNumber(params.giftId);
    if (gift) map.GiftId = gift;
    const referral = codeNumber(params.referralId);
    if (referral) map.ReferralId = referral;
    map.PoolEquipmentList = params.equipmentList.map(AddPoolEquipmentModel.toMap);
    return map;
  },
};
