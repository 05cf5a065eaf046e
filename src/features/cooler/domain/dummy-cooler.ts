/*
 * Builds a complete `Cooler` from placeholder values without asking the back end; tests also
 * spread it and override the fields they care about.
 */
import { dummyInt } from '../../../core/utils/dummy';
import type { Cooler } from './cooler';

/** A placeholder request that skeletons draw while the list loads; each read is a new record. */
export const DummyCooler = {
  // Optional fields such as `address`, `floor` and `latitude` are left out and read as undefined.
  // The status is an open one, so `followedRequest` would pick this record.
  get cooler(): Cooler {
    return {
      id: dummyInt(),
      operatorId: 0,
      ownerId: 0,
      ownerType: 'Person',
      coolerType: 'W5000',
      confirmationCode: 0,
      forFree: true,
      billId: 0,
      requestDate: '1403/01/01',
      ownerName: 'نام مالک',
      ownerFirstName: 'نام',
      ownerLastName: 'نام خانوادگی',
      ownerFullName: 'نام مالک',
      ownerNationalId: 0,
      ownerMobile: 0,
      loanFlag: false,
      balance: 0,
      reason: '',
      note: '',
      serial: '',
      loanVisibility: false,
      status: 'PaymentPending',
      substatus: 'Unknown',
      provinceName: 'استان',
      cityName: 'شهر',
      postalCode: 0,
      addressId: 0,
      giftCode: '',
    };
  },
};
