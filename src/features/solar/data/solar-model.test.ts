/*
 * Pins which solar records are readable and what their values become. The cases start from a whole
 * record, change a few keys and read it through SolarModel, the list model or the file models.
 * They draw the line between values that fall back to a default, values that stay undefined and
 * values that fail with a JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { solarJson } from '../domain/testing/solar-json';
import { GetSolarFilesDataModel, GetSolarsDataModel, SolarFileModel, SolarModel } from './solar-model';

/**
 * The trip through JSON text gives the model what parseJson produces in place of plain JavaScript
 * values. It also drops keys set to undefined, since JSON.stringify leaves them out; the "no key"
 * cases rest on that.
 */
const lossless = (value: unknown) => parseJson(JSON.stringify(value));
const read = (changes: Record<string, unknown> = {}) => SolarModel.fromMap(lossless(solarJson(changes)));

describe('SolarModel', () => {
  // An unfamiliar name becomes 'Other', but a missing or null one stays undefined and is not
  // turned into a member.
  it.each([
    ['a member', 'SteelStructure', 'SteelStructure'],
    ['"Wood", no member', 'Wood', 'Other'],
    ['"Unknown"', 'Unknown', 'Unknown'],
    ['null', null, undefined],
    ['no key', undefined, undefined],
  ])('reads the structure type %s', (_case, value, member) => {
    expect(read({ StructureType: value }).structureType).toBe(member);
  });

  // Here null and an empty text both become 'Unknown', unlike the structure type, where null stays
  // undefined.
  it.each([
    ['empty', '', 'Unknown'],
    ['null', null, 'Unknown'],
    ['"Person"', 'Person', 'Person'],
  ])('reads "OwnerType" %s', (_case, value, member) => {
    expect(read({ OwnerType: value }).ownerType).toBe(member);
  });

  // Names must match exactly, so 'reject' in lower case fails. OwnerId and PostalCode are required
  // too, although the model only checks them and does not return them.
  it.each([
    ['a status that is no member', { Status: 'Paid' }],
    ['a lower-case status', { Status: 'reject' }],
    ['a plan that is no member', { DesignType: 'Farm' }],
    ['a building that is no member', { BuildingType: 'Tower' }],
    ['no "PostalCode"', { PostalCode: undefined }],
    ['no "OwnerId"', { OwnerId: null }],
    ['no "OwnerMobile"', { OwnerMobile: undefined }],
    ['a text mobile', { OwnerMobile: '09120000101' }],
    ['"OwnerType" "Company"', { OwnerType: 'Company' }],
    ['a number for a text', { CityName: 5 }],
    ['a fraction for a gift code', { GiftId: 1.5 }],
    ['a text flag', { LoanAllocation: 'true' }],
  ])('refuses a record with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonFormatError);
  });

  it('reads a gift code longer than a number holds, and absent optionals as none', () => {
    // The long code is put into the text by replacement because a JavaScript number would round
    // 12345678901234567890 before it was ever written out.
    const text = JSON.stringify(solarJson({ GiftId: 1 })).replace(
      '"GiftId":1',
      '"GiftId":12345678901234567890',
    );
    const s = SolarModel.fromMap(parseJson(text));
    // The code is checked but not part of the result, so reading the id is the proof that the
    // record got through.
    expect(s.id).toBe(7101);
    const bare = read({
      NumberOfApartmentUnits: null,
      BillId: undefined,
      OwnerFirstName: null,
      BuildingAge: undefined,
      Note: undefined,
      LoanAllocation: null,
    });
    expect([
      bare.numberOfApartmentUnits,
      bare.billId,
      bare.ownerFirstName,
      bare.buildingAge,
      bare.note,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(bare.loanAllocation).toBeUndefined();
  });

  it('fails the whole list for one unreadable record', () => {
    // The first record is readable and only the second has a bad status, so the failure shows that
    // no partial list is returned.
    expect(() =>
      GetSolarsDataModel.fromItems(lossless([solarJson(), solarJson({ Id: 7102, Status: 'Paid' })])),
    ).toThrow(JsonFormatError);
    const both = GetSolarsDataModel.fromItems(lossless([solarJson(), solarJson({ Id: 7102 })]));
    expect(both.items.map((s) => s.id)).toEqual([7101, 7102]);
  });
});

describe('SolarFileModel', () => {
  const file = (changes: Record<string, unknown>) =>
    lossless({ FilePath: 'Files/a.jpg', FileName: 'a.jpg', ContentType: 'image/jpeg', ...changes });

  it.each([
    ['an absolute address', 'https://cdn.example.test/x/a.jpg', 'https://cdn.example.test/x/a.jpg'],
    ['a relative path', 'Files/a.jpg', `${location.origin}/api/Files/a.jpg`],
  ])('keeps or resolves %s', (_case, path, expected) => {
    // An absolute address comes back unchanged; a relative path is placed under /api/ on the
    // page's own origin.
    expect(SolarFileModel.fromMap(file({ FilePath: path })).filePath).toBe(expected);
  });

  it('refuses a record without "ContentType", and an answer without its videos list', () => {
    expect(() => SolarFileModel.fromMap(file({ ContentType: undefined }))).toThrow(JsonFormatError);
    // The image record is complete, so the failure can only come from the absent videos list.
    expect(() => GetSolarFilesDataModel.fromMap(lossless({ UserImages: [file({})] }))).toThrow(
      JsonFormatError,
    );
  });
});
