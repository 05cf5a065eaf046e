import { dummyInt } from '../../../core/utils/dummy';
import { Company } from './company';

/** The placeholder company that the list draws as a skeleton while it loads. */
export const DummyCompany = {
  get company(): Company {
    return new Company(dummyInt(), 'نام شرکت', dummyInt());
  },
};
