// Texts of the address cards that several features draw. Tests import these instead of retyping them.
export const AddressCardMessages = {
  postalCodeLine: 'کد پستی: ',
  unitLine: 'واحد: ',
  floorLine: 'طبقه: ',
  noLocation: 'این آدرس، دارای موقعیت جغرافیایی صحیح نمی‌باشد.',
} as const;
