/*
 * Maps the domain's contract parameters to what goes over the wire: a JSON body for a new
 * contract, query parameters for the reads and the document upload, and form data for the file
 * itself. Each toMap keeps no state and renames fields to the server's keys, except for the
 * contract page, whose params object builds its own query.
 */
import type { JsonBody, QueryParams } from '../../../core/services/remote-db-service';
import { plainNumber } from '../../../core/utils/plain-number';
import type { AddContractBody } from '../domain/add-contract-body';
import type { ContractBillInfo } from '../domain/contract-bill-info';
import type {
  AddContractDocParams,
  GetContractDocNamesParams,
  GetContractDocParams,
  GetContractInvoicesParams,
  GetContractsParams,
  GetIncompleteContractsParams,
} from '../domain/contract-params';

export const ContractBillInfoModel = {
  /** Every value as its decimal text: 10 gives "10", never "10.0". */
  toMap(line: ContractBillInfo): Record<string, string> {
    return {
      BillId: plainNumber(line.billId),
      NormalPower: plainNumber(line.normalPower),
      NormalPrice: plainNumber(line.normalPrice),
      GreenPower: plainNumber(line.greenPower),
      GreenPrice: plainNumber(line.greenPrice),
    };
  },
};

export const AddContractBodyModel = {
  /** The keys in the back end's order; the agent and the cheque only when there are any. */
  toMap(body: AddContractBody): JsonBody {
    // JavaScript objects keep string keys in the order they were added, so the map is filled in
    // stages and the optional keys land in their place.
    const map: Record<string, unknown> = {
      BillsInfo: body.billsInfo.map(ContractBillInfoModel.toMap),
      SellerId: body.sellerId,
    };
    // Tested against undefined, so the key is left out altogether instead of being set without a
    // value.
    if (body.buyAgentId !== undefined) map.BuyAgentId = body.buyAgentId;
    Object.assign(map, {
      BuyerId: body.buyerId,
      BuyerType: body.buyerType,
      StartDate: body.startDate,
      EndDate: body.endDate,
      Tax: body.tax,
      TotalAmount: body.totalAmount,
      PayType: body.payType,
      RetentionAmount: body.retentionAmount,
    });
    if (body.retentionReference !== undefined) map.RetentionReference = body.retentionReference;
    // Last in the order; the note is always written, as empty text.
    Object.assign(map, {
      ConfirmationCode: body.confirmationCode,
      SettlementDay: body.settlementDay,
      Note: '',
    });
    return map;
  },
};

export const GetContractsParamsModel = {
  /** "SortType", "Priority", "Offset", "Count", then the filter's keys. */
  toMap(params: GetContractsParams): QueryParams {
    // The params object sets the order and leaves out what is not set, which the new-contract body
    // has to do by hand.
    return params.sortedQuery();
  },
};

export const GetIncompleteContractsParamsModel = {
  toMap: (p: GetIncompleteContractsParams): QueryParams => ({ OwnerId: p.ownerId }),
};

export const GetContractInvoicesParamsModel = {
  toMap: (p: GetContractInvoicesParams): QueryParams => ({ ContractId: p.contractId }),
};

export const GetContractDocNamesParamsModel = {
  toMap: (p: GetContractDocNamesParams): QueryParams => ({ ContractId: p.contractId }),
};

export const GetContractDocParamsModel = {
  // A document is addressed by its contract and its file name together.
  toMap: (p: GetContractDocParams): QueryParams => ({ ContractId: p.contractId, FileName: p.fileName }),
};

export const AddContractDocParamsModel = {
  // The contract id travels in the query and the file apart from it, in data.
  toMap: (p: AddContractDocParams): QueryParams => ({ ContractId: p.contractId }),
  /** The one field "File"; a file without bytes fails here, before anything is sent. */
  data: (p: AddContractDocParams): FormData => p.file.formData,
};
