/*
 * Checks the request bodies for adding a cooler and setting its label. Key order, the optional
 * codes and the exact digits of the serial are what these tests protect.
 */
import { describe, expect, it } from 'vitest';
import type { AddCoolerParams } from '../domain/cooler-params';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { AddCoolerParamsModel, SetCoolerLabelParamsModel } from './cooler-params-models';

/**
 * Has neither gift code nor referral, so it produces exactly the seven keys that are always sent.
 */
const base: AddCoolerParams = {
  ownerId: 1101,
  ownerType: 'Person',
  coolerType: 'W7500',
  confirmationCode: 0,
  billId: 3101,
  forFree: true,
  addressId: 4101,
};

describe('AddCoolerParamsModel.toMap', () => {
  it('writes the keys in order, the model on the wire and the code always', () => {
    const map = AddCoolerParamsModel.toMap(base);
    // Comparing the key array, not the map, makes the order count.
    expect(Object.keys(map)).toEqual([
      'OwnerId',
      'OwnerType',
      'CoolerType',
      'ConfirmationCode',
      'BillId',
      'ForFree',
      'AddressId',
    ]);
    // A confirmation code of 0 is still sent, unlike a referral of 0, which is left out.
    expect([map.CoolerType, map.ConfirmationCode, map.OwnerType]).toEqual(['_7500W', 0, 'Person']);
  });

  it.each([
    ['gift ""', { giftCode: '' }, {}],
    ['gift "00123"', { giftCode: '00123' }, { GiftCode: '00123' }],
    ['referral 0', { referralId: 0 }, {}],
    ['referral 5', { referralId: 5 }, { ReferralId: 5 }],
    ['both', { giftCode: 'A1', referralId: 5 }, { GiftCode: 'A1', ReferralId: 5 }],
  ])('with %s sends only the codes that are set, last', (_case, extra, tail) => {
    const map = AddCoolerParamsModel.toMap({ ...base, ...extra });
    const keys = Object.keys(map);
    // The first seven keys are the fixed ones, so the slice holds just the optional codes. This is
    // the check that catches an unwanted key: toMatchObject below accepts extra keys and passes on
    // an empty tail.
    expect(keys.slice(7)).toEqual(Object.keys(tail));
    expect(map).toMatchObject(tail);
  });
});

describe('SetCoolerLabelParamsModel.toMap', () => {
  it.each([
    ['12345', '{"RequestId":8109,"Serial":12345}'],
    ['9999999', '{"RequestId":8109,"Serial":9999999}'],
    ['0', '{"RequestId":8109,"Serial":0}'],
  ])('writes serial %s as that integer', (serial, json) => {
    // Compared as JSON text to show that the serial is written as a bare integer without quotes.
    expect(stringifyJson(SetCoolerLabelParamsModel.toMap({ requestId: 8109, serial }))).toBe(json);
  });

  // "012" is refused because writing it as an integer would lose the leading zero or give invalid
  // JSON.
  it.each(['012', '12a', '', '1.5'])('refuses %j, which is no integer text', (serial) => {
    expect(() => SetCoolerLabelParamsModel.toMap({ requestId: 8109, serial })).toThrow();
  });
});
