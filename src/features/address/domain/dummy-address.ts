import { dummyInt } from '../../../core/utils/dummy';
import { JsonNumber } from '../../../core/utils/json-readers';
import { AddressEntity } from './address-entity';

const SIX = new JsonNumber(123456, true, '123456');

/** The placeholder address that the list draws as a skeleton while it loads; it counts as located. */
export const DummyAddress = {
  get address(): AddressEntity {
    return new AddressEntity({
      id: dummyInt(),
      nickname: 'سنیبتنمیبتیبیب',
      numberPlate: 'سنیبتنمیبتیبیب',
      postalCode: SIX,
      floor: SIX,
      unit: SIX,
      latitude: SIX,
      longitude: SIX,
      address: 'لئنمشسیبلشسبمکنشسمکبنمسکشثنبنئمنسشثبمنشسثئمنبئشمسنثبتنمسثتبمنستثبمنتسثشمنبتئشسثبثسب',
    });
  },
};
