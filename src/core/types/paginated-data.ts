import { field, readInt, readList, readMap } from '../utils/json-readers';

/** Base of the paged answers: this page's records and the size of the whole list. */
export class PaginatedData<T> {
  constructor(
    readonly items: T[],
    readonly total: number,
  ) {}

  /** Reads "items", "offset", "count" and "total"; all four are required, offset and count are not kept. */
  static fromJson<T>(data: unknown, readItem: (v: unknown, key?: string) => T): PaginatedData<T> {
    const map = readMap(data, 'data');
    const items = field(map, 'items', (v, k) => readList(v, readItem, k));
    field(map, 'offset', readInt);
    field(map, 'count', readInt);
    return new PaginatedData(items, field(map, 'total', readInt));
  }
}
