/*
 * Builds the query fields of two map requests and reads their answers from unknown JSON. The
 * parameter classes turn numbers into text for the query, and the data classes are built by static
 * readers that throw on a value of the wrong type. Some fields are checked although nothing keeps
 * them, so an answer of an unexpected shape is refused as a whole instead of being half read.
 */
import {
  isAbsent,
  readBool,
  readList,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../utils/json-readers';

// The requests and answers of the map provider's search and reverse geocoding.

export class GetAddressParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toQuery(): Record<string, string> {
    return { lat: String(this.latitude), lng: String(this.longitude) };
  }
}

export class SearchAddressParams {
  constructor(
    readonly term: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toQuery(): Record<string, string> {
    return { term: this.term, lat: String(this.latitude), lng: String(this.longitude) };
  }
}

const optionalText = (m: JsonMap, key: string) => (isAbsent(m[key]) ? undefined : readText(m[key], key));
/**
 * Reads the value for its type check alone and discards it: a wrong type throws, an absent value
 * passes.
 */
const checkText = (m: JsonMap, key: string) => void optionalText(m, key);
const checkBool = (m: JsonMap, key: string) => void (isAbsent(m[key]) ? undefined : readBool(m[key], key));

/** The address of a point. */
export class GetAddressData {
  constructor(
    readonly city?: string,
    readonly formattedAddress?: string,
    readonly state?: string,
  ) {}

  static fromJson(json: unknown): GetAddressData {
    const m = readMap(json);
    for (const key of [
      'place',
      'village',
      'county',
      'district',
      'municipality_zone',
      'neighbourhood',
      'route_name',
      'route_type',
      'status',
    ])
      checkText(m, key);
    checkBool(m, 'in_odd_even_zone');
    checkBool(m, 'in_traffic_zone');
    return new GetAddressData(
      optionalText(m, 'city'),
      optionalText(m, 'formatted_address'),
      optionalText(m, 'state'),
    );
  }
}

/** A point: latitude from "y", longitude from "x"; a missing value counts as 0. */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromXY(json: unknown): Location {
    const m = readMap(json, 'location');
    // For example { x: 3 } gives latitude 0 and longitude 3.
    const coordinate = (key: string) => (isAbsent(m[key]) ? 0 : readNumber(m[key], key).value);
    return new Location(coordinate('y'), coordinate('x'));
  }
}

/** One place of a search answer: its title and its point. */
export class SearchItem {
  constructor(
    readonly title: string,
    readonly location: Location,
  ) {}

  static fromJson(json: unknown, key?: string): SearchItem {
    const m = readMap(json, key);
    // Unlike the texts of a reverse answer these are required: no isAbsent test comes first, so a
    // null "region" fails the whole search answer.
    for (const k of ['address', 'neighbourhood', 'region', 'type', 'category']) readText(m[k], k);
    return new SearchItem(readText(m.title, 'title'), Location.fromXY(m.location));
  }
}

export class SearchAddressData {
  constructor(readonly items: SearchItem[]) {}

  static fromJson(json: unknown): SearchAddressData {
    const m = readMap(json);
    // Must be present and a number, but the value is dropped; the list alone decides how many
    // places there are.
    readNumber(m.count, 'count');
    return new SearchAddressData(readList(m.items, SearchItem.fromJson, 'items'));
  }
}
