/** `json` with `changes` applied; undefined removes a key. */
function changed(json: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  // A shallow copy, so the object passed in keeps its keys and values.
  const out = { ...json };
  // `Object.entries` also lists keys whose value is undefined, which is how `{ Title: undefined }`
  // gets as far as the `delete`.
  for (const [k, v] of Object.entries(changes)) {
    // Deleting makes the key absent, as in JSON that never had it; null is stored as a value, so
    // both cases can be tested apart.
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}

/** One pool request as the back end sends it. */
export function poolJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The object is built anew on each call, so tests do not share it. Optional entries such as
  // `CompanyName` are present with null, and the two contract dates carry no zone while
  // `CreationDate` does.
  return changed(
    {
      Id: 9101,
      OwnerId: 1201,
      BillId: 5550000000101,
      OwnerType: 'Person',
      Status: 'WaitingForDocuments',
      OwnerMobile: 9120000101,
      ProvinceName: 'تهران',
      CityName: 'تهران',
      PostalCode: 1400101011,
      Address: 'تهران، خیابان آزادی، پلاک 1',
      Latitude: 35.7,
      Longitude: 51.4,
      Note: 'مدارک را بارگذاری کنید.',
      NumberPlate: '1',
      Floor: 1,
      Unit: 1,
      CreationDate: '2026-12-01T09:30:00Z',
      DateOfContract: '2025-03-21T00:00:00',
      DateOfOperatingLicense: '2025-06-22T00:00:00',
      Power: 12,
      OwnerNationalId: 1037374,
      OwnerName: 'علی احمدی',
      CompanyName: null,
      ProvinceId: 1,
      CityId: 101,
      NickName: null,
      GiftId: null,
      ReferralId: null,
    },
    changes,
  );
}

/** One catalogue item as the back end sends it. */
export function equipmentJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // With `{ Category: 'Battery' }` the id, code and title stay as given here and the category
  // alone turns unreadable.
  return changed({ Id: 501, Category: 'Inverter', Code: 'SUN-5K-G', Title: 'اینورتر ۵ کیلووات' }, changes);
}
