/** One solar request as the back end sends it, with `changes` applied (undefined removes a key). */
export function solarJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The object is built anew on each call, so a test may alter its copy. Empty fields are present
  // as null, not left out.
  const json: Record<string, unknown> = {
    Id: 7101,
    OwnerId: 1201,
    OwnerType: 'Person',
    OwnerFirstName: 'علی',
    OwnerLastName: 'احمدی',
    OwnerMobile: 9120000101,
    DesignType: 'Household',
    BuildingType: 'Apartment',
    NumberOfApartmentUnits: 8,
    BuildingAge: 12,
    StructureType: 'ConcreteStructure',
    StructureTypeNote: null,
    BillId: 5550000000101,
    Status: 'WaitingForDocuments',
    ShamsiDateTime: '1404/05/02 10:15',
    ProvinceName: 'تهران',
    CityName: 'تهران',
    Address: 'تهران، خیابان آزادی، پلاک ۱۲',
    NumberPlate: '12',
    Floor: null,
    Unit: null,
    PostalCode: 1400101012,
    Latitude: 35.7,
    Longitude: 51.4,
    Note: null,
    LoanAllocation: true,
    ReferralId: null,
    GiftId: null,
  };
  // `Object.entries` also yields keys set to undefined, so { BillId: undefined } deletes the key,
  // while { BillId: null } keeps it with null. Spreading the changes would leave an undefined key
  // behind.
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return json;
}
