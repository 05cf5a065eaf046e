import type { JsonBody, QueryParams } from '../../../core/services/remote-db-service';
import { formQuery } from '../../../core/utils/form-query';
import { codeNumber } from '../../../core/utils/code-digits';
import type {
  AddSolarParams,
  AzkiParams,
  ChangePanelStatusParams,
  DeleteSolarFileParams,
} from '../domain/solar-params';

export const AddSolarParamsModel = {
  /** The keys in the back end's order; the bill, note and codes only when set, the codes not when 0. */
  toMap(params: AddSolarParams): JsonBody {
    const map: Record<string, unknown> = {
      OwnerType: params.ownerType,
      DesignType: params.designType,
      BuildingType: params.buildingType,
      StructureType: params.structureType,
      AddressId: params.addressId,
      BuildingAge: params.buildingAge,
      NumberOfApartmentUnits: params.numberOfApartmentUnits ?? 1,
      InstallationType: params.systemType,
    };
    if (params.billId !== undefined) map.BillId = params.billId;
    if (params.structureTypeNote !== undefined) map.StructureTypeNote = params.structureTypeNote;
    // a code may be longer than a number holds: it goes as an integer of its own digits
    const referral = codeNumber(params.referralId);
    if (referral !== undefined) map.ReferralId = referral;
    const gift = codeNumber(params.giftId);
    if (gift !== undefined) map.GiftId = gift;
    return map;
  },
};

export const DeleteSolarFileParamsModel = {
  toMap: (params: DeleteSolarFileParams): QueryParams => ({
    FileName: params.fileName,
    Id: params.requestId,
  }),
};

export const ChangePanelStatusParamsModel = {
  /** The only move the client makes: to document review, with an empty note. */
  toMap: (params: ChangePanelStatusParams): JsonBody => ({
    Id: params.requestId,
    Status: 'RequestForDocumentReview',
    Note: '',
  }),
};

export const AzkiParamsModel = {
  /** Four keys per order line, in the page's order, then the token; written as a form (a blank as "+"). */
  toQS(params: AzkiParams, token: string): string {
    const pairs: Array<[string, string]> = [];
    params.items.forEach((item, i) => {
      pairs.push(
        [`Items[${i}][Name]`, item.name],
        [`Items[${i}][Count]`, String(item.count)],
        [`Items[${i}][Url]`, item.url],
        [`Items[${i}][Amount]`, String(item.amount)],
      );
    });
    pairs.push(['Token', token]);
    return formQuery(pairs);
  },
};
