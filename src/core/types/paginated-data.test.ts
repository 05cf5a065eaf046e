/*
 * Covers both directions of paging: reading an answer page from JSON text, and writing the query
 * of a request with its optional filter. The reading tests go through one helper that parses the
 * text and takes each item as a string.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/lossless-json';
import { JsonFormatError } from '../utils/json-format-error';
import { readText } from '../utils/json-readers';
import { APIFilter } from './api-filter';
import { PaginatedData } from './paginated-data';
import { PaginatedParams } from './paginated-params';

const page = (json: string) => PaginatedData.fromJson(parseJson(json), readText);

describe('paged lists', () => {
  it('reads a page and keeps only its items and total', () => {
    const data = page('{"items": ["a", "b"], "offset": 0, "count": 25, "total": 7}');
    expect(data).toEqual(new PaginatedData(['a', 'b'], 7));
    expect(page('{"items": [], "offset": 0, "count": 25, "total": 0}')).toEqual(new PaginatedData([], 0));
  });

  // Each text breaks one rule: items is an object, offset is missing, total is a fraction, count
  // is a string, an item is a number, the body is a list.
  it.each([
    '{"items": {}, "offset": 0, "count": 25, "total": 0}',
    '{"items": [], "count": 25, "total": 0}',
    '{"items": [], "offset": 0, "count": 25, "total": 1.5}',
    '{"items": [], "offset": 0, "count": "25", "total": 0}',
    '{"items": [1], "offset": 0, "count": 25, "total": 1}',
    '[]',
  ])('refuses %s', (json) => {
    expect(() => page(json)).toThrow(JsonFormatError);
  });

  // destinationId 0 must be written, since the filter tests for undefined and not for falsy
  // values.
  it.each([
    [new APIFilter({ sourceId: 3 }), { 'Filter.SourceId': 3 }],
    [new APIFilter({ buyerId: 1, destinationId: 0 }), { 'Filter.BuyerId': 1, 'Filter.DestinationId': 0 }],
    [new APIFilter(), {}],
  ])('APIFilter.toMap of %o', (filter, expected) => {
    expect(filter.toMap()).toStrictEqual(expected);
  });

  it('writes the shared query keys, sort and filter only when given', () => {
    // Count falls back to 25. toStrictEqual also rejects keys that are present but undefined, so
    // an unset SortType may not appear.
    expect(new PaginatedParams({ offset: 0 }).pagingQuery()).toStrictEqual({ Offset: 0, Count: 25 });
    expect(
      new PaginatedParams<'Date'>({
        offset: 50,
        count: 10,
        sort: 'Date',
        priority: 'Ascending',
        filter: new APIFilter({ buyerId: 9 }),
      }).pagingQuery(),
    ).toStrictEqual({ Offset: 50, Count: 10, SortType: 'Date', Priority: 'Ascending', 'Filter.BuyerId': 9 });
  });
});
