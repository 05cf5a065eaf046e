import { APIFilter } from '../../../core/types/api-filter';
import { PaginatedParams } from '../../../core/types/paginated-params';
import type { HameshMessage } from './hamesh-message';
import type { HameshType } from './hamesh-type';

/** One page of a thread: no sort and no priority, the request id as the filter's source id. */
export class GetMessagesParams extends PaginatedParams<never> {
  readonly type: HameshType;

  constructor(fields: { type: HameshType; sourceId: number; offset: number; count: number }) {
    super({
      offset: fields.offset,
      count: fields.count,
      filter: new APIFilter({ sourceId: fields.sourceId }),
    });
    this.type = fields.type;
  }
}

/** One page, newest first; `total` counts the whole thread. */
export interface GetMessagesData {
  readonly items: HameshMessage[];
  readonly total: number;
  readonly pinned?: HameshMessage;
}

export interface AddMessageBody {
  readonly type: HameshType;
  readonly sourceId: number;
  readonly note: string;
  /** The id of the message answered, only when replying. */
  readonly replyId?: number;
}
