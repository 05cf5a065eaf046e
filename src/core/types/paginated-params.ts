import type { APIFilter } from './api-filter';
import type { PriorityType } from './priority-type';

/** Base of the paged list requests, generic over the list's own sort enumeration. */
export class PaginatedParams<S extends string = string> {
  /** Page size when the back-end settings give none. */
  static readonly defaultCount = 25;

  readonly filter?: APIFilter;
  readonly sort?: S;
  readonly priority?: PriorityType;
  /** Number of items already loaded; 0 for the first page. */
  readonly offset: number;
  readonly count: number;

  constructor(fields: {
    offset: number;
    count?: number;
    filter?: APIFilter;
    sort?: S;
    priority?: PriorityType;
  }) {
    this.filter = fields.filter;
    this.sort = fields.sort;
    this.priority = fields.priority;
    this.offset = fields.offset;
    this.count = fields.count ?? PaginatedParams.defaultCount;
  }

  /** "SortType", "Priority", "Offset", "Count", then the filter's keys: the order the list endpoints take. */
  sortedQuery(): Record<string, string | number> {
    return { ...this.sortKeys(), Offset: this.offset, Count: this.count, ...this.filter?.toMap() };
  }

  /** The query keys shared by every paged list. */
  pagingQuery(): Record<string, string | number> {
    return { Offset: this.offset, Count: this.count, ...this.sortKeys(), ...this.filter?.toMap() };
  }

  /** "SortType" then "Priority", each only when set. */
  private sortKeys(): Record<string, string | number> {
    const keys: Record<string, string | number> = {};
    if (this.sort !== undefined) keys.SortType = this.sort;
    if (this.priority !== undefined) keys.Priority = this.priority;
    return keys;
  }
}
