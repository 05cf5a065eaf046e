import type { PayRequestParams } from '../domain/pay-request-params';
import { plainNumber } from '../../../core/utils/plain-number';

/**
 * A payment request with the access token the back-end client holds. The retailer's payment
 * page receives the token in its address, so the address is a secret: it goes to the browser
 * and nowhere else, never to a log, an error, an event, a route or storage.
 */
export interface PayRequestParamsModel extends PayRequestParams {
  token: string;
}

export const PayRequestParamsModel = {
  /** The query's keys in the page's order; "ContractId" only when there is one. */
  toMap(m: PayRequestParamsModel): Array<[string, string]> {
    const pairs: Array<[string, string]> = [
      ['Token', m.token],
      ['OwnerId', plainNumber(m.ownerId)],
    ];
    if (m.contractId) pairs.push(['ContractId', m.contractId]);
    pairs.push(['OwnerType', m.ownerType], ['PayType', m.payType], ['Amount', plainNumber(m.amount)]);
    return pairs;
  },
};
