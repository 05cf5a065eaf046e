import type { UserType } from './user-type';

/** The label of each kind of party, wherever an owner's or a payer's kind is shown. */
export const PartyTypeTexts: Readonly<Record<UserType, string>> = {
  Unknown: 'ناشناخته',
  Person: 'حقیقی',
  LegalPerson: 'حقوقی',
  LegalRetailerPerson: 'حقوقی خرده فروش',
};
