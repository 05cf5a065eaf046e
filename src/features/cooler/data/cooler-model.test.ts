/*
 * Pins down how cooler request and file records are read from JSON: which gaps are tolerated,
 * which fail the record, and how one bad record affects its list. Samples are written out as JSON
 * text and parsed again by the app's own parser, so the models see values in the form they have
 * after a real response.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../../../core/errors/app-error';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { CoolerMessages } from '../cooler-messages';
import { coolerJson } from '../domain/testing/cooler-json';
import {
  CoolerFileModel,
  CoolerModel,
  GetCoolerFilesDataModel,
  GetCoolerReqsDataModel,
} from './cooler-model';

/**
 * Stringify drops keys whose value is undefined, so a change such as { Serial: undefined } tests a
 * missing key, while null stays a present null.
 */
const lossless = (value: unknown) => parseJson(JSON.stringify(value));
const read = (changes: Record<string, unknown> = {}) => CoolerModel.fromMap(lossless(coolerJson(changes)));

describe('CoolerModel', () => {
  // Status names are matched with their case, and an unknown name reads as Unknown without failing
  // the record. An unknown sub-status leaves a known status as it is.
  it.each([
    ['"Done" with an unknown sub-status', { Status: 'Done', Substatus: 'Later' }, ['Done', 'Unknown']],
    ['a lower-case status', { Status: 'done' }, ['Unknown', 'Unknown']],
    [
      'a known pair',
      { Status: 'InstallationPending', Substatus: 'MountPending' },
      ['InstallationPending', 'MountPending'],
    ],
  ])('reads %s', (_case, changes, pair) => {
    const c = read(changes);
    expect([c.status, c.substatus]).toEqual(pair);
  });

  // The wire names differ from the enum members: "_5000W" becomes W5000. Requests need the reverse
  // mapping.
  it.each([
    ['"_5000W"', '_5000W', 'W5000'],
    ['"_7500W"', '_7500W', 'W7500'],
  ])('reads the model %s', (_case, wire, member) => {
    expect(read({ CoolerType: wire }).coolerType).toBe(member);
  });

  // Unlike a status, an unknown model has no fallback and fails the record with an AppError, not a
  // JsonFormatError.
  it('refuses a model that names none, with the message the dialog shows', () => {
    expect(() => read({ CoolerType: '_9000W' })).toThrow(
      new AppError(CoolerMessages.unknownCoolerType('_9000W')),
    );
  });

  // Empty and null owner types are accepted as Unknown, but a non-empty name that isn't a member
  // is refused, as the "Company" case below shows.
  it.each([
    ['empty', '', 'Unknown'],
    ['null', null, 'Unknown'],
    ['a member', 'LegalPerson', 'LegalPerson'],
  ])('reads "OwnerType" %s', (_case, value, member) => {
    expect(read({ OwnerType: value }).ownerType).toBe(member);
  });

  // Each case changes one key of a readable sample, so the refusal can come only from that key.
  it.each([
    ['no "Serial"', { Serial: undefined }],
    ['"OwnerType" "Company"', { OwnerType: 'Company' }],
    ['a text id', { Id: '8101' }],
    ['a fraction for an integer', { BillId: 12.5 }],
    ['a number note', { Note: 5 }],
    ['no "ForFree"', { ForFree: undefined }],
    ['no "PostalCode"', { PostalCode: undefined }],
  ])('refuses a record with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonFormatError);
  });

  it('refuses "12.0" where an integer is required, as written on the wire', () => {
    // JSON.stringify would write 12.0 as 12, so the fraction has to be put into the text itself.
    // The replacement needs the sample's BillId to be 3101; with another value nothing would
    // change and the test would fail.
    const text = JSON.stringify(coolerJson()).replace('"BillId":3101', '"BillId":12.0');
    expect(() => CoolerModel.fromMap(parseJson(text))).toThrow(JsonFormatError);
  });

  // Texts fall back to an empty string, while optional ids and flags become undefined. OperatorId
  // is sent as null to show that null and a missing key read alike.
  it('reads absent texts as empty and absent optionals as none', () => {
    const c = read({
      Note: undefined,
      RequestDate: undefined,
      OwnerName: undefined,
      OwnerFirstName: undefined,
      OwnerLastName: undefined,
      OwnerFullName: undefined,
      ReferralId: undefined,
      OperatorId: null,
      LoanFlag: undefined,
    });
    expect([c.note, c.requestDate, c.ownerName, c.ownerFirstName, c.ownerLastName, c.ownerFullName]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([c.referralId, c.operatorId, c.loanFlag]).toEqual([undefined, undefined, undefined]);
  });

  // Both fields use 0 for none, so code that shows or sends them has to treat 0 as not given.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['given', 9120000101, 9120000101],
  ])('reads "OwnerNationalId" and "OwnerMobile" %s', (_case, value, expected) => {
    const c = read({ OwnerNationalId: value, OwnerMobile: value });
    expect([c.ownerNationalId, c.ownerMobile]).toEqual([expected, expected]);
  });

  // Only absence is forgiven: a mobile sent as text is refused even though its digits would form a
  // number.
  it('refuses an owner mobile of another type', () => {
    expect(() => read({ OwnerMobile: '09120000101' })).toThrow(JsonFormatError);
  });

  it('fails the whole list for one unreadable record, and reads an empty one as empty', () => {
    const good = coolerJson();
    // The first record is readable, so the error shows that the good ones aren't returned without
    // the bad one.
    expect(() =>
      GetCoolerReqsDataModel.fromItems(lossless([good, coolerJson({ Serial: undefined })])),
    ).toThrow(JsonFormatError);
    expect(GetCoolerReqsDataModel.fromItems(lossless([])).items).toEqual([]);
    // The ids also check that the list keeps the order of the response.
    expect(
      GetCoolerReqsDataModel.fromItems(lossless([good, coolerJson({ Id: 8102 })])).items.map((c) => c.id),
    ).toEqual([8101, 8102]);
  });
});

describe('CoolerFileModel', () => {
  const file = (changes: Record<string, unknown>) =>
    lossless({ FilePath: 'Files/a.jpg', FileName: 'a.jpg', ContentType: 'image/jpeg', ...changes });

  // Relative paths are resolved under /api/ on the page's own origin, and a leading slash doesn't
  // double up: both "Files/a.jpg" and "/Files/a.jpg" end in /api/Files/a.jpg. The cases read
  // location, so the tests need a browser-like environment.
  it.each([
    ['an absolute address', 'https://cdn.example.test/x/a.jpg', 'https://cdn.example.test/x/a.jpg'],
    ['a relative path', 'Files/a.jpg', `${location.origin}/api/Files/a.jpg`],
    ['a path with a leading slash', '/Files/a.jpg', `${location.origin}/api/Files/a.jpg`],
  ])('keeps or resolves %s', (_case, path, expected) => {
    expect(CoolerFileModel.fromMap(file({ FilePath: path })).filePath).toBe(expected);
  });

  it('refuses a record without "ContentType", failing the whole category', () => {
    const bad = file({ ContentType: undefined });
    expect(() => CoolerFileModel.fromMap(bad)).toThrow(JsonFormatError);
    // The empty video list is valid, so the refusal comes from the image record.
    expect(() => GetCoolerFilesDataModel.fromMap(lossless({ UserImages: [bad], UserVideos: [] }))).toThrow(
      JsonFormatError,
    );
  });

  it('reads a category with its images and videos', () => {
    const data = GetCoolerFilesDataModel.fromMap(lossless({ UserImages: [file({})], UserVideos: [] }));
    expect([data.images.length, data.videos.length, data.images[0].fileName]).toEqual([1, 0, 'a.jpg']);
  });
});
