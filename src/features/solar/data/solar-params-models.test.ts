/*
 * Pins the exact form in which solar requests leave the app: the JSON body of a new request, the
 * fixed status change, the instalment page's query string and the upload path chosen from a file
 * name. Most checks compare written text and not objects, because key order, unquoted long
 * integers and form encoding show only there.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../core/utils/lossless-json';
import type { AddSolarParams } from '../domain/solar-params';
import { AddSolarParamsModel, AzkiParamsModel, ChangePanelStatusParamsModel } from './solar-params-models';
import { uploadPath } from './solar-remote-source';

/**
 * The base for the cases below, with no units, bill, note or codes; each case spreads its own
 * fields over it.
 */
const villa: AddSolarParams = {
  ownerType: 'Person',
  designType: 'Household',
  buildingType: 'Villa',
  structureType: 'ConcreteStructure',
  buildingAge: 12,
  addressId: 11,
  systemType: 'OffGrid',
};

describe('AddSolarParamsModel.toMap', () => {
  it('writes the keys in order, one unit for a building without units, and no bill off the grid', () => {
    // Comparing text checks the order of the keys, which toEqual would ignore. The absent unit
    // count is written as 1.
    expect(stringifyJson(AddSolarParamsModel.toMap(villa))).toBe(
      '{"OwnerType":"Person","DesignType":"Household","BuildingType":"Villa","StructureType":"ConcreteStructure",' +
        '"AddressId":11,"BuildingAge":12,"NumberOfApartmentUnits":1,"InstallationType":"OffGrid"}',
    );
  });

  it.each([
    [
      'the units given',
      { numberOfApartmentUnits: 12 },
      '"NumberOfApartmentUnits":12,"InstallationType":"OffGrid"}',
    ],
    [
      'a bill',
      { billId: 5550000000101, systemType: 'OnGrid' },
      '"InstallationType":"OnGrid","BillId":5550000000101}',
    ],
    ['a note', { structureTypeNote: 'چوبی' }, '"InstallationType":"OffGrid","StructureTypeNote":"چوبی"}'],
    ['referral "0"', { referralId: '0' }, '"InstallationType":"OffGrid"}'],
    ['gift "000"', { giftId: '000' }, '"InstallationType":"OffGrid"}'],
    ['referral "123" and gift "12"', { referralId: '123', giftId: '12' }, '"ReferralId":123,"GiftId":12}'],
    [
      'codes typed with leading zeros',
      { referralId: '00123', giftId: '0012' },
      '"ReferralId":123,"GiftId":12}',
    ],
    [
      'a gift of 20 digits',
      { giftId: '12345678901234567890' },
      '"InstallationType":"OffGrid","GiftId":12345678901234567890}',
    ],
  ] as const)('with %s ends as the back end reads it', (_case, extra, tail) => {
    // The $ anchors the tail to the end of the body, so a case also proves that nothing follows
    // it: with referral "0" the text must stop after InstallationType. The tail is escaped because
    // its braces would otherwise be read as pattern syntax.
    expect(stringifyJson(AddSolarParamsModel.toMap({ ...villa, ...extra }))).toMatch(
      new RegExp(`${escape(tail)}$`),
    );
  });

  // A letter, Persian digits and a minus sign each make toMap throw, whereas leading zeros are
  // accepted and dropped, as in "00123" becoming 123.
  it.each([
    ['gift', { giftId: '12a' }],
    ['gift', { giftId: '۱۲' }],
    ['referral', { referralId: '-1' }],
  ])('refuses a %s that is not plain digits rather than send another number', (_case, codes) => {
    expect(() => AddSolarParamsModel.toMap({ ...villa, ...codes })).toThrow();
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern; $& stands for the matched
 * character, so "}" becomes "\}". As a function declaration it is hoisted and can be used in the
 * tests above.
 */
function escape(text: string): string {
  return text.replace(/[{}[\]()*+?.\\^$|]/g, '\\$&');
}

describe('ChangePanelStatusParamsModel.toMap', () => {
  // The caller supplies only the request id; the status and the note are constants of the model.
  it('always moves to document review with an empty note', () => {
    expect(ChangePanelStatusParamsModel.toMap({ requestId: 7101 })).toEqual({
      Id: 7101,
      Status: 'RequestForDocumentReview',
      Note: '',
    });
  });
});

describe('AzkiParamsModel.toQS', () => {
  it('writes four keys per line in order, the token last, a blank as "+"', () => {
    const query = AzkiParamsModel.toQS(
      {
        items: [
          {
            name: 'نیروگاه خورشیدی',
            count: 1,
            url: 'https://app.example/client/power-plant/solar',
            amount: 10000,
          },
        ],
      },
      'tok en',
    );
    const keys = [...new URLSearchParams(query).keys()];
    expect(keys).toEqual(['Items[0][Name]', 'Items[0][Count]', 'Items[0][Url]', 'Items[0][Amount]', 'Token']);
    // The raw text is checked because decoding would give the same blank for "+" and "%20".
    expect(query).toContain('&Token=tok+en');
    // The brackets of the key are percent-encoded, and the name is written as UTF-8 bytes with "+"
    // after its first word.
    expect(query).toContain('Items%5B0%5D%5BName%5D=%D9%86%DB%8C%D8%B1%D9%88%DA%AF%D8%A7%D9%87+');
    expect(new URLSearchParams(query).get('Items[0][Amount]')).toBe('10000');
  });

  it('numbers the lines from 0', () => {
    const line = { name: 'a', count: 2, url: 'u', amount: 5 };
    const keys = [...new URLSearchParams(AzkiParamsModel.toQS({ items: [line, line] }, 't')).keys()];
    // Four keys per line put the first line at indexes 0 to 3 and the second at 4 to 7, which is
    // what slice(4, 8) takes.
    expect(keys.slice(4, 8)).toEqual([
      'Items[1][Name]',
      'Items[1][Count]',
      'Items[1][Url]',
      'Items[1][Amount]',
    ]);
  });
});

describe('uploadPath', () => {
  // The extension's case does not matter, so clip.MP4 counts as a video. A PDF and a name without
  // an extension both take the image path, which is the fallback.
  it.each([
    ['clip.MP4', '/SolarPanelRequest/Client/SaveUserVideo'],
    ['walk.webm', '/SolarPanelRequest/Client/SaveUserVideo'],
    ['roof.png', '/SolarPanelRequest/Client/SaveUserImage'],
    ['scan.pdf', '/SolarPanelRequest/Client/SaveUserImage'],
    ['noextension', '/SolarPanelRequest/Client/SaveUserImage'],
  ])('sends %s to %s', (name, path) => {
    expect(uploadPath(name)).toBe(path);
  });
});
