/*
 * Checks how strictly the pool models read JSON: which records they accept, what they keep, and
 * that anything malformed throws JsonFormatError. Sample records are turned into text and parsed
 * with parseJson, so the models see numbers as that parser delivers them. The list models are
 * tested for failing as a whole, so one bad item never yields a shortened list.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { equipmentJson, poolJson } from '../domain/testing/pool-json';
import { GetPoolEquipmentsModel, GetPoolsDataModel, PoolModel } from './pool-model';

/**
 * JSON.stringify drops keys whose value is undefined, so a change to undefined tests an absent
 * key, while null stays an explicit null.
 */
const lossless = (value: unknown) => parseJson(JSON.stringify(value));
const read = (changes: Record<string, unknown> = {}) => PoolModel.fromMap(lossless(poolJson(changes)));
/**
 * Takes raw text for number spellings that JSON.stringify cannot produce: it would print 12.0 as
 * 12.
 */
const wire = (text: string) => PoolModel.fromMap(parseJson(text));

describe('PoolModel', () => {
  it('keeps what the status screen shows, the dates read as local days', () => {
    const p = read();
    expect([p.id, p.billId, p.power, p.status, p.note, p.ownerName, p.address]).toEqual([
      9101,
      5550000000101,
      12,
      'WaitingForDocuments',
      'مدارک را بارگذاری کنید.',
      'علی احمدی',
      'تهران، خیابان آزادی، پلاک 1',
    ]);
    // Months count from 0 in the Date constructor, so these are 21 March and 22 June 2025, at
    // local midnight.
    expect([p.dateOfContract, p.dateOfOperatingLicense]).toEqual([
      new Date(2025, 2, 21),
      new Date(2025, 5, 22),
    ]);
  });

  it.each(['WaitingForDocuments', 'RejectFieldVisit', 'Confirmed', 'Reject'])('reads the status %s', (s) => {
    expect(read({ Status: s }).status).toBe(s);
  });

  it('reads a fractional power', () => {
    expect(wire(JSON.stringify(poolJson()).replace('"Power":12', '"Power":12.5')).power).toBe(12.5);
  });

  // A field is checked even when the model does not keep it, so a record with a bad postal code or
  // gift id is refused like one with a bad status.
  it.each([
    ['a status that is no member', { Status: 'Canceled' }],
    ['a status in another letter case', { Status: 'confirmed' }],
    ['no status', { Status: undefined }],
    ['an owner type that is no member', { OwnerType: 'Company' }],
    ['a creation date that is no date-time', { CreationDate: '1404/09/10' }],
    ['no contract date', { DateOfContract: undefined }],
    ['a text power', { Power: '12' }],
    ['a null bill id', { BillId: null }],
    ['no postal code, which is not kept', { PostalCode: undefined }],
    ['a text latitude', { Latitude: '35.7' }],
    ['a number note', { Note: 5 }],
    ['a fractional floor', { Floor: 1.5 }],
    ['a text gift id', { GiftId: '12' }],
  ])('refuses a record with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonFormatError);
  });

  // These are whole numbers by value, 9101e0 being 9101, and JSON.parse would not tell them apart.
  // The refusal rests on the spelling that parseJson preserves.
  it.each([
    ['BillId', '"BillId":5550000000101', '"BillId":12.0'],
    ['Id', '"Id":9101', '"Id":9101e0'],
    ['OwnerMobile', '"OwnerMobile":9120000101', '"OwnerMobile":9120000101.0'],
  ])('refuses "%s" written as a real number', (_key, from, to) => {
    expect(() => wire(JSON.stringify(poolJson()).replace(from, to))).toThrow(JsonFormatError);
  });

  // Only these forms of "no owner type" pass; a text that is no member, such as 'Company', is
  // refused above.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
  ])('accepts an owner type that is %s', (_case, value) => {
    expect(read({ OwnerType: value }).id).toBe(9101);
  });

  it('reads absent texts as none and keeps an empty note as empty', () => {
    const p = read({ OwnerName: undefined, Address: null, Note: '' });
    expect([p.ownerName, p.address, p.note]).toEqual([undefined, undefined, '']);
  });

  // The number is spliced in as text because a JavaScript literal of 21 digits would be rounded
  // first. The sample must keep its null gift id, since replace leaves a text without a match as
  // it is.
  it('takes a gift id beyond 2^53, which it does not keep', () => {
    expect(
      wire(JSON.stringify(poolJson()).replace('"GiftId":null', '"GiftId":123456789012345678901')).id,
    ).toBe(9101);
  });
});

describe('GetPoolsDataModel', () => {
  it('reads the list in order and an empty one as empty', () => {
    const data = GetPoolsDataModel.fromMap(lossless({ items: [poolJson(), poolJson({ Id: 9102 })] }));
    expect(data.items.map((p) => p.id)).toEqual([9101, 9102]);
    expect(GetPoolsDataModel.fromMap(lossless({ items: [] })).items).toEqual([]);
  });

  // The first row puts a good record before the bad one, so it shows that nothing is salvaged. The
  // last row passes the bare list, without the object that should hold it under `items`.
  it.each([
    ['one unreadable record', { items: [poolJson(), poolJson({ Status: 'Canceled' })] }],
    ['no list', { items: null }],
    ['a list of texts', { items: ['9101'] }],
    ['data that is a list', [poolJson()]],
  ])('fails as a whole for %s', (_case, data) => {
    expect(() => GetPoolsDataModel.fromMap(lossless(data))).toThrow(JsonFormatError);
  });
});

describe('GetPoolEquipmentsModel', () => {
  // Shadows the outer `read`: this one takes whole items and wraps them in a list.
  const read = (...items: unknown[]) => GetPoolEquipmentsModel.fromMap(lossless({ items }));

  // toEqual ignores classes but not extra fields, so plain objects match here and a kept title
  // would fail the test.
  it('reads id, category and code', () => {
    expect(
      read(equipmentJson(), equipmentJson({ Id: 601, Category: 'Panel', Code: 'jk-550m' })).items,
    ).toEqual([
      { id: 501, category: 'Inverter', code: 'SUN-5K-G' },
      { id: 601, category: 'Panel', code: 'jk-550m' },
    ]);
  });

  it.each([
    ['a category that is no member', { Category: 'Battery' }],
    ['a category in another letter case', { Category: 'panel' }],
    ['no title, although it is not kept', { Title: undefined }],
    ['no code', { Code: undefined }],
    ['a text id', { Id: '501' }],
  ])('fails as a whole for an item with %s', (_case, changes) => {
    // The valid item comes first, so the error can only stem from the changed one.
    expect(() => read(equipmentJson(), equipmentJson(changes))).toThrow(JsonFormatError);
  });
});
