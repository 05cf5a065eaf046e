/** Optional filter of paged lists. */
export class APIFilter {
  readonly buyerId?: number;
  readonly destinationId?: number;
  readonly sourceId?: number;

  constructor(ids: { buyerId?: number; destinationId?: number; sourceId?: number } = {}) {
    this.buyerId = ids.buyerId;
    this.destinationId = ids.destinationId;
    this.sourceId = ids.sourceId;
  }

  /** Query parameters, each only when its id is set. */
  toMap(): Record<string, number> {
    const map: Record<string, number> = {};
    if (this.buyerId !== undefined) map['Filter.BuyerId'] = this.buyerId;
    if (this.destinationId !== undefined) map['Filter.DestinationId'] = this.destinationId;
    if (this.sourceId !== undefined) map['Filter.SourceId'] = this.sourceId;
    return map;
  }
}
