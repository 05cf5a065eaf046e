/*
 * Pins the exact JSON text of a new request's body, so key names, key order and the digits of the
 * numbers all count, where comparing objects would miss the order. A case lays its changes over
 * one base request and states just the tail that follows the common head.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../core/utils/lossless-json';
import type { AddPoolParams } from '../domain/pool-params';
import { AddPoolParamsModel } from './pool-params-models';

const base: AddPoolParams = {
  addressId: 60,
  billId: 5550000000101,
  ownerType: 'Person',
  dateOfContract: '1404/01/05',
  dateOfOperatingLicense: '1404/03/15',
  power: 12,
  equipmentList: [],
};

/**
 * Uses `stringifyJson` because the 20-digit gift id has to come out digit for digit, which an
 * ordinary JavaScript number cannot hold.
 */
const body = (changes: Partial<AddPoolParams> = {}) =>
  stringifyJson(AddPoolParamsModel.toMap({ ...base, ...changes }));
/**
 * Left without its closing brace: the tail of each case completes the object.
 */
const HEAD =
  '{"AddressId":60,"BillId":5550000000101,"OwnerType":"Person","DateOfContractShamsi":"1404/01/05","DateOfOperatingLicenseShamsi":"1404/03/15","Power":12';

describe('AddPoolParamsModel.toMap', () => {
  it.each([
    ['no codes and no equipment', {}, ',"PoolEquipmentList":[]}'],
    ['codes of 0', { giftId: '0', referralId: '000' }, ',"PoolEquipmentList":[]}'],
    ['a referral id only', { referralId: '654321' }, ',"ReferralId":654321,"PoolEquipmentList":[]}'],
    ['a gift id with leading zeros', { giftId: '007' }, ',"GiftId":7,"PoolEquipmentList":[]}'],
    [
      'a 20-digit gift id, beyond 2^63 - 1, every digit kept',
      { giftId: '98765432109876543210', referralId: '12' },
      ',"GiftId":98765432109876543210,"ReferralId":12,"PoolEquipmentList":[]}',
    ],
    [
      'two items, in their order',
      {
        equipmentList: [
          { solarEquipmentId: 601, count: 20 },
          { solarEquipmentId: 501, count: 2 },
        ],
      },
      ',"PoolEquipmentList":[{"SolarEquipmentId":601,"Count":20},{"SolarEquipmentId":501,"Count":2}]}',
    ],
  ])('with %s', (_case, changes, tail) => {
    expect(body(changes)).toBe(HEAD + tail);
  });

  // The throw comes while the body is built. The empty string is refused as well, so a code that
  // was not entered has to be left undefined.
  it.each(['12a', '', '-1', '1.5'])('refuses the code %j, which is no digit string', (giftId) => {
    expect(() => body({ giftId })).toThrow();
  });
});
