/*
 * Pins down which gaps in a settings answer are filled with a default and which make it
 * unreadable. The cases start from a valid sample or a small map, change one part, and pass
 * through real JSON text, so the lossless parser is tested along with the models.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { MobileSetttingsModel, SettingsModel } from './settings-model';
import { settingsJson } from '../domain/testing/settings-json';

const read = (text: string) => SettingsModel.fromJson(parseJson(text));

describe('SettingsModel', () => {
  // The price checks look at `isInteger` rather than the value, because how the number was written
  // must survive parsing.
  it('reads every section and keeps whether a number was written as an integer', () => {
    const s = SettingsModel.fromJson(parseJson(JSON.stringify(settingsJson())));
    expect(s.pageItems).toBe(10);
    expect(s.calculator.minConsumption.value).toBe(200.5);
    expect(s.invoice.clientNormalPrice.isInteger).toBe(true);
    expect(s.invoice.clientGreenPrice.isInteger).toBe(false);
    expect(s.contract.dayOfPreMonth.value).toBe(20);
    expect(s.mobile).toMatchObject({ version: '1.35.0', minVersion: '1.34.14', note: 'یک\nدو' });
  });

  // `JSON.stringify` drops keys whose value is undefined, so the first row really sends no
  // "Pagination". A null page size counts as absent and also gives 25.
  it.each([
    ['no "Pagination"', { Pagination: undefined }],
    ['"Pagination" without "PageItems"', { Pagination: {} }],
    ['"PageItems" null', { Pagination: { PageItems: null } }],
  ])('takes a page size of 25 with %s', (_, overrides) => {
    expect(read(JSON.stringify(settingsJson(overrides))).pageItems).toBe(25);
  });

  // The default covers only an absent page size: 2.5 is present but not whole, so it is refused.
  // The "Tax" row copies the sample section so that the text '10' is its only defect.
  it.each([
    ['a section missing', { Invoice: undefined }],
    ['a section that is not a map', { Contract: [] }],
    ['a required number missing', { Calculator: { MaxConsumption: 1, MidConsumption: 2 } }],
    ['a number sent as text', { Contract: { ...(settingsJson().Contract as object), Tax: '10' } }],
    ['a page size with a fraction', { Pagination: { PageItems: 2.5 } }],
  ])('refuses an answer with %s', (_, overrides) => {
    // Reading throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => read(JSON.stringify(settingsJson(overrides)))).toThrow(JsonFormatError);
  });
});

describe('MobileSetttingsModel', () => {
  const mobile = (m: Record<string, unknown>) => MobileSetttingsModel.fromJson(parseJson(JSON.stringify(m)));

  it('uses "1.34.14" without "MinVersion" and an empty note without "Note"', () => {
    expect(mobile({ Version: '2.0.0', UpdateLink: 'u' })).toMatchObject({ minVersion: '1.34.14', note: '' });
  });

  // Unlike a null page size, a null "UpdateLink" gets no default and fails just as a missing one
  // does.
  it.each([
    ['without "UpdateLink"', { Version: '2.0.0' }],
    ['with "UpdateLink" null', { Version: '2.0.0', UpdateLink: null }],
    ['without "Version"', { UpdateLink: 'u' }],
    ['with a number as "Version"', { Version: 2, UpdateLink: 'u' }],
  ])('cannot be read %s', (_, m) => {
    expect(() => mobile(m)).toThrow(JsonFormatError);
  });
});
