// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_COMPANY, startLocalBackend } from '../../../core/platform/testing/local-backend';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { JsonNumber, type JsonMap } from '../../../core/utils/json-readers';
import { parseJson, stringifyJson } from '../../../core/utils/lossless-json';
import { AddressEntity } from '../domain/address-entity';
import { AddressModel } from './address-model';
import { AddressRemoteSource } from './address-remote-source';
import { AddressRepoImpl } from './address-repo-impl';
import { CityModel } from './city-model';

/**
 * The cast is unchecked, so the text handed in must hold an object. The project's own parser is
 * used because `JSON.parse` would turn 35.70 into 35.7 and lose the form that the tests look at.
 */
const wire = (text: string) => parseJson(text) as JsonMap;
/**
 * Whether a number is an integer is decided from its text and not from its value: '0.0' has the
 * value 0 but fails the pattern because of the point, so it counts as not an integer, while '-1'
 * passes.
 */
const n = (text: string) => new JsonNumber(Number(text), /^-?[0-9]+$/.test(text), text);

describe('AddressModel', () => {
  const base = '"NickName": "خانه", "PostalCode": 1345678901, "Address": "تهران، آزادی"';

  // The trailing zero of 35.70 is the point of the check, since a plain number could not give it
  // back. The id, by contrast, is read as an ordinary number.
  it('keeps numbers in the form they arrived in and leaves absent keys absent', () => {
    const a = AddressModel.fromMap(wire(`{${base}, "Floor": -1, "Latitude": 35.70, "Id": 7}`));
    expect([a.floor?.text, a.floor?.isInteger, a.latitude?.text, a.latitude?.isInteger]).toEqual([
      '-1',
      true,
      '35.70',
      false,
    ]);
    expect([a.unit, a.numberPlate, a.cityName, a.cityId, a.id]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      7,
    ]);
  });

  // Each row breaks one rule. The last two rows start from `base`, whose required keys are valid,
  // so the refusal can only come from the added optional key: an optional key may be absent but
  // not of the wrong type.
  it.each([
    ['no "NickName"', '{"PostalCode": 1, "Address": "x"}'],
    ['a textual "PostalCode"', '{"NickName": "a", "PostalCode": "1234", "Address": "x"}'],
    ['no "Address"', '{"NickName": "a", "PostalCode": 1}'],
    ['a textual "Floor"', `{${base}, "Floor": "2"}`],
    ['a fractional "Id"', `{${base}, "Id": 1.5}`],
  ])('refuses an element with %s', (_case, json) => {
    expect(() => AddressModel.fromMap(wire(json))).toThrow(JsonFormatError);
  });

  // The zero check compares values, so '0.0' counts as zero just like '0'. One missing or zero
  // coordinate is enough to make the address count as not located, as in 35.7 with 0.
  it.each([
    ['0', '51.3', false],
    ['0.0', '51.3', false],
    ['35.7', '0', false],
    ['35.7', undefined, false],
    ['35.7', '51.3', true],
  ])('latitude %s, longitude %s: hasLatLng %s', (lat, lng, expected) => {
    const a = new AddressEntity({
      nickname: 'a',
      postalCode: n('1'),
      address: 'b',
      latitude: n(lat),
      longitude: lng === undefined ? undefined : n(lng),
    });
    expect(a.hasLatLng).toBe(expected);
  });

  // The entity carries an id and a city name although neither belongs to the request; the key list
  // shows that they stay out. `numberPlate` and `unit` are left unset, and their keys must still
  // be written, as null.
  it('writes the nine keys of the add request in order, absent values as null', () => {
    const a = new AddressEntity({
      cityId: 101,
      nickname: 'خانه',
      postalCode: n('1345678901'),
      address: 'تهران، آزادی',
      floor: n('-1'),
      latitude: n('35.6997'),
      longitude: n('51.338'),
      id: 5,
      cityName: 'تهران',
    });
    const map = AddressModel.fromEntity(a).toMap();
    expect(Object.keys(map)).toEqual([
      'CityId',
      'NickName',
      'PostalCode',
      'Address',
      'NumberPlate',
      'Floor',
      'Unit',
      'Latitude',
      'Longitude',
    ]);
    // Comparing the text pins what the key list cannot: the key order on the wire, numbers without
    // quotes, and coordinates with the digits they came with.
    expect(stringifyJson(map)).toBe(
      '{"CityId":101,"NickName":"خانه","PostalCode":1345678901,"Address":"تهران، آزادی","NumberPlate":null,' +
        '"Floor":-1,"Unit":null,"Latitude":35.6997,"Longitude":51.338}',
    );
  });
});

describe('CityModel', () => {
  // The third row matters most: a null "CityName" is treated like a missing one, so the name falls
  // back to "ProvinceName".
  it.each([
    ['{"Id": 1, "CityName": "کرج"}', 'کرج'],
    ['{"Id": 1, "ProvinceName": "البرز"}', 'البرز'],
    ['{"Id": 1, "CityName": null, "ProvinceName": "البرز"}', 'البرز'],
  ])('reads %s with the name %s', (json, name) => {
    expect(CityModel.fromMap(wire(json)).name).toBe(name);
  });

  // In the last case "CityName" is present, so it is the key that gets read, and its number is
  // refused as a text. The fallback to the province name is for an absent value, not for a wrong
  // one.
  it.each(['{"Id": 1}', '{"CityName": "کرج"}', '{"Id": 1, "CityName": 3}'])('refuses %s', (json) => {
    expect(() => CityModel.fromMap(wire(json))).toThrow(JsonFormatError);
  });

  // Both records are read from the same map and have equal fields, yet they differ by identity.
  // Code that compares a chosen city with a list must therefore use the object taken from that
  // list.
  it('takes two records for the same only when they are one object', () => {
    const json = wire('{"Id": 1, "CityName": "کرج"}');
    expect(CityModel.fromMap(json)).not.toBe(CityModel.fromMap(json));
  });
});

describe('the address requests against the local back end', () => {
  const backend = startLocalBackend();
  let repo: AddressRepoImpl;

  beforeEach(() => {
    // Built through the constructors and not through `instance`, which would return the pair
    // already registered and ignore the new client.
    repo = new AddressRepoImpl(new AddressRemoteSource(backend.signedIn()));
    // Keeps expected errors out of the test output and records the calls, which the "DTO ERROR"
    // test reads.
    vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  });

  // `changes` is spread last, so a given key replaces its default, even when its value is
  // undefined.
  const newAddress = (changes: Partial<ConstructorParameters<typeof AddressEntity>[0]> = {}) =>
    new AddressEntity({
      cityId: 102,
      nickname: 'ویلا',
      postalCode: n('3351234567'),
      address: 'شهریار، خیابان اصلی',
      numberPlate: '12',
      floor: n('-1'),
      unit: n('1'),
      latitude: n('35.66'),
      longitude: n('51.06'),
      ...changes,
    });

  // The second address is there for its missing location: `hasLatLng` is false when a coordinate
  // is absent or zero.
  it('lists the own addresses with their city and province names', async () => {
    const { items } = await repo.getAddresses();
    expect(items.map((a) => [a.id, a.nickname, a.cityName, a.provinceName, a.hasLatLng])).toEqual([
      [11, 'خانه', 'تهران', 'تهران', true],
      [12, 'محل کار', 'تهران', 'تهران', false],
    ]);
  });

  it('reads provinces and the cities of one province', async () => {
    const provinces = (await repo.getProvinces()).items;
    expect(provinces[0]).toMatchObject({ id: 1, name: 'تهران' });
    const cities = (await repo.getCities(3)).items;
    expect(cities.map((c) => c.name)).toEqual(['شیراز', 'مرودشت']);
  });

  // Adding resolves with nothing, so the new id can only be learned from the next list, where the
  // address is expected last. The request sends city id 102 without a name; the city name checked
  // here is filled in by the back end.
  it('adds an address, which the next list carries with its new id, and deletes it by that id', async () => {
    await repo.addAddress(newAddress());
    const added = (await repo.getAddresses()).items.at(-1)!;
    expect([added.nickname, added.cityName, added.floor?.text, typeof added.id]).toEqual([
      'ویلا',
      'شهریار',
      '-1',
      'number',
    ]);
    await repo.deleteAddress(added.id!);
    expect((await repo.getAddresses()).items).toHaveLength(2);
  });

  it('answers a wrong add with field errors in Persian', async () => {
    // The promise is kept in a variable so that one request can be examined twice, first for the
    // type of its rejection and then for the failure object itself. Both wrong fields are reported
    // together, "CityId" before "PostalCode".
    const refused = repo.addAddress(newAddress({ postalCode: n('123'), cityId: 9999 }));
    await expect(refused).rejects.toBeInstanceOf(ApiFailure);
    const failure = (await refused.catch((e: unknown) => e)) as ApiFailure;
    expect(failure.fieldErrors.map((e) => e.field)).toEqual(['CityId', 'PostalCode']);
    expect(failure.fieldErrors[1].message).toBe('کد پستی: مقدار وارد شده نامعتبر است.');
  });

  it('never deletes an address of another party', async () => {
    await expect(repo.deleteAddress(21)).rejects.toBeInstanceOf(ApiFailure);
    // A rejection alone would not prove that the address survived, so the list is read again as
    // its owner, who must still have number 21.
    const company = new AddressRepoImpl(new AddressRemoteSource(backend.signedIn(DEMO_COMPANY)));
    expect((await company.getAddresses()).items.map((a) => a.id)).toEqual([21]);
  });

  it('logs "DTO ERROR" for an unreadable list and passes the failure on', async () => {
    // The envelope is well formed and has status 200, so the request itself succeeds. Only the
    // textual "PostalCode" inside the item is wrong, which places the failure in the reading of
    // the data.
    backend.server.faults!.add({
      method: 'GET',
      path: '/api/Address/Client/GetAddressList',
      times: 1,
      status: 200,
      body: stringifyJson({
        status: 200,
        code: 'ok',
        severity: 'info',
        data: { items: [{ NickName: 'a', PostalCode: '12', Address: 'b' }] },
      }),
    });
    await expect(repo.getAddresses()).rejects.toBeInstanceOf(JsonFormatError);
    expect(LoggerService.error).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ status: 200, code: 'ok', errorType: 'JsonFormatError' }),
      expect.any(String),
    );
  });
});
