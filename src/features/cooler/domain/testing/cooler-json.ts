/** One cooler request as the back end sends it, with `changes` applied (undefined removes a key). */
export function coolerJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Values are in wire form, such as `_5000W` for the model and null for an absent value. The
  // object is built anew on each call, so a test may alter its copy freely.
  const json: Record<string, unknown> = {
    Id: 8101,
    OperatorId: null,
    OwnerId: 1101,
    OwnerType: 'Person',
    CoolerType: '_5000W',
    ConfirmationCode: null,
    ForFree: true,
    BillId: 3101,
    RequestDate: '1404/03/01',
    OwnerName: 'سارا کریمی',
    OwnerFirstName: 'سارا',
    OwnerLastName: 'کریمی',
    OwnerFullName: 'سارا کریمی',
    OwnerNationalId: 12345678,
    OwnerMobile: 9120000101,
    LoanFlag: true,
    Balance: 0,
    Reason: null,
    Note: '',
    Serial: '',
    LoanVisibility: false,
    Status: 'PaymentPending',
    Substatus: 'Unknown',
    ProvinceName: 'تهران',
    CityName: 'تهران',
    Address: 'خیابان آزادی، پلاک ۱۰',
    NumberPlate: '10',
    Floor: 2,
    Unit: 4,
    PostalCode: 1234567890,
    Latitude: 35.7,
    Longitude: 51.4,
    AddressId: 4101,
    GiftCode: null,
    ReferralId: null,
  };
  // `Object.entries` also yields keys explicitly set to undefined, which a plain spread would
  // leave in place. Null is kept: `{ Serial: null }` sends null, `{ Serial: undefined }` sends no
  // `Serial`. Keys the base lacks are added.
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return json;
}
