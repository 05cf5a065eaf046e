import type { EditBillParams, GetBillParams, GetBillsParams } from '../domain/bill-params';

// The maps that travel; member names for enumerations, integers as they are.

export const GetBillsParamsModel = {
  toMap: (p: GetBillsParams) => ({ OwnerId: p.ownerId, OwnerType: p.ownerType }),
};

export const GetBillParamsModel = {
  toMap: (p: GetBillParams) => ({ BillId: p.billId }),
};

export const EditBillParamsModel = {
  toMap: (p: EditBillParams) => ({ BillId: p.billId, OwnerId: p.ownerId, OwnerType: p.ownerType }),
};
