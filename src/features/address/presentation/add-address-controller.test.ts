/*
 * Checks the add-address controller against an in-memory repository and a real navigator. Before
 * each test the add route is opened on top of the address list and the provinces are loaded, so a
 * test starts with an open, empty form. The tests then confirm map points, choose provinces and
 * cities or send the form, and judge the outcome by the controller's fields, the repository's
 * records, the error dialog and the result of the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { GetAddressData } from '../../../core/services/map-service-models';
import { stringifyJson } from '../../../core/utils/lossless-json';
import { AddressModel } from '../data/address-model';
import { AddressEntity } from '../domain/address-entity';
import { AddressUsecase } from '../domain/address-usecase';
import { City } from '../domain/city';
import { AddAddressController, matchByName } from './add-address-controller';
import { AddressMessages as M } from '../address-messages';
import { FakeAddressRepo } from '../domain/testing/fake-address-repo';

let repo: FakeAddressRepo;
let c: AddAddressController;
let nav: StackNavigator;
let result: unknown;

/**
 * Takes the state first because most lookups here turn on it; the constructor wants city,
 * formatted text and then state.
 */
const reverse = (state?: string, city?: string, formatted?: string) =>
  new GetAddressData(city, formatted, state);

beforeEach(async () => {
  registry.reset();
  nav = new StackNavigator(
    [AppRoutes.addresses, AppRoutes.addAddress].map((name) => ({ name, page: () => null })),
    { transitionMs: 0 },
  );
  // The controller is not handed a navigator, so the one that the tests watch is put into the
  // registry, after the reset.
  registry.put(StackNavigator, nav);
  nav.start(AppRoutes.addresses);
  // The marker stays until the route closes and its promise resolves, so 'open' tells a screen
  // that is still there from one that closed without a result.
  result = 'open';
  // Not awaited, because the promise settles only when the route closes and the setup would hang.
  void nav.toNamed(AppRoutes.addAddress).then((r) => (result = r));
  repo = new FakeAddressRepo();
  c = new AddAddressController(new AddressUsecase(repo));
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  await c.loadData();
});
afterEach(() => c.onClose());

function fillForm() {
  // The spaces around the title and the address are deliberate: they must be gone from what is
  // sent but still be in the field after a failure.
  c.titleCtrl.setValue(' خانه ');
  c.unitCtrl.setValue('4');
  c.floorCtrl.setValue('-1');
  c.plateCtrl.setValue('12');
  c.postalCodeCtrl.setValue('1345678901');
  c.addressCtrl.setValue(' تهران، خیابان آزادی ');
}

describe('matchByName', () => {
  const items = [new City(1, 'تهران'), new City(2, 'خراسان رضوی'), new City(3, 'اصفهان')];
  // Names match in both directions: the text may contain the name, as in the first row with its
  // extra word in front, or be only a part of it, as in the second. A trailing space does no harm,
  // and an unknown name gives undefined.
  it.each([
    ['استان تهران', 1],
    ['خراسان', 2],
    ['اصفهان', 3],
    ['فارس', undefined],
    ['تهران ', 1],
  ])('finds %s as %s', (text, id) => {
    expect(matchByName(items, text)?.id).toBe(id);
  });
});

describe('AddAddressController: a confirmed point', () => {
  it('starts with no choice and the provinces loaded', () => {
    expect([c.province, c.city, c.starting, c.provinces.length]).toEqual([undefined, undefined, false, 3]);
  });

  it('takes the address text, the province and the city of the lookup, and opens the sheet', async () => {
    await c.chooseLocation({
      address: reverse('استان تهران', 'شهریار', 'شهریار، میدان'),
      lat: 35.6,
      lng: 51.1,
    });
    expect([c.addressCtrl.text, c.province?.name, c.city?.name, c.sheetOpen]).toEqual([
      'شهریار، میدان',
      'تهران',
      'شهریار',
      true,
    ]);
  });

  // The first point sets both choices so that their clearing can be seen; the state of the second
  // is not among the three provinces of the fake.
  it('clears province and city for a state that matches no province', async () => {
    await c.chooseLocation({ address: reverse('استان تهران', 'تهران'), lat: 35.6, lng: 51.1 });
    await c.chooseLocation({ address: reverse('استان فارس', 'شیراز'), lat: 29.6, lng: 52.5 });
    expect([c.province, c.city]).toEqual([undefined, undefined]);
  });

  it('leaves the province as it was when the answer has no state', async () => {
    await c.chooseLocation({ address: reverse('استان تهران', 'تهران'), lat: 35.6, lng: 51.1 });
    await c.chooseLocation({ address: reverse(undefined, undefined, 'جایی'), lat: 35.7, lng: 51.2 });
    expect(c.province?.name).toBe('تهران');
  });

  // A point is the same when its coordinates are. Confirming 35.6, 51.1 again keeps the edited
  // text although the lookup brings its own, while a change of latitude to 35.7 replaces it, here
  // with an empty text because there is no address.
  it('keeps an edited text for the same point and overwrites it for another', async () => {
    await c.chooseLocation({ address: reverse(undefined, undefined, 'نشانی نقشه'), lat: 35.6, lng: 51.1 });
    c.addressCtrl.setValue('نشانی ویرایش شده');
    await c.chooseLocation({ address: reverse(undefined, undefined, 'نشانی نقشه'), lat: 35.6, lng: 51.1 });
    expect(c.addressCtrl.text).toBe('نشانی ویرایش شده');
    await c.chooseLocation({ address: undefined, lat: 35.7, lng: 51.1 });
    expect(c.addressCtrl.text).toBe('');
  });
});

describe('AddAddressController: province and city', () => {
  it('clears a chosen city that the new province does not have, and keeps it for the same province', async () => {
    await c.selectProvince(c.provinces[0]);
    c.selectCity(c.cities[1]);
    await c.selectProvince(c.provinces[0]);
    expect(c.city?.name).toBe('شهریار');
    // Choosing the same province again does load its cities a second time; the chosen city
    // survives that reload.
    expect(repo.calls.filter((n) => n.startsWith('getCities'))).toHaveLength(2);
    await c.selectProvince(c.provinces[1]);
    expect([c.city, c.cities.map((x) => x.name)]).toEqual([undefined, ['اصفهان', 'کاشان']]);
  });

  it('shows a failed city load once and leaves the city list empty', async () => {
    // Planned after `loadData`, so it hits the next city load and is used up by it.
    repo.fail.set('getCities', new ApiFailure({ httpStatus: 500 }));
    await c.selectProvince(c.provinces[0]);
    expect([c.cities, c.loading]).toEqual([[], false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });

  it('shows no failure of a city load that is answered after the screen closed', async () => {
    // The order carries the test: the load starts and waits at the gate, the screen closes, and
    // only then does the release let the planned failure through. Awaiting `loading` before the
    // release would never end.
    const release = repo.holdNext('getCities');
    repo.fail.set('getCities', new ApiFailure({ httpStatus: 500 }));
    const loading = c.selectProvince(c.provinces[0]);
    c.onClose();
    release();
    await loading;
    expect(ErrorDialog.show).not.toHaveBeenCalled();
  });
});

describe('AddAddressController: sending', () => {
  // The rows go one step further each time, which shows the order of the checks: province, city,
  // then point. The functions read `c` when they run, not when the table is built, since
  // `beforeEach` assigns it later.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no province', async () => undefined, M.provinceRequired],
    ['no city', async () => c.selectProvince(c.provinces[0]), M.cityRequired],
    [
      'no point',
      async () => {
        await c.selectProvince(c.provinces[0]);
        c.selectCity(c.cities[0]);
      },
      M.locationRequired,
    ],
  ])('refuses a form with %s', async (_case, prepare, message) => {
    // With the text fields filled in, the refusal can only come from the missing choice.
    fillForm();
    await prepare();
    expect(await c.addAddress()).toBeUndefined();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ message });
    expect(repo.added).toEqual([]);
  });

  async function ready() {
    await c.chooseLocation({
      address: reverse('استان تهران', 'تهران', 'تهران، آزادی'),
      lat: 35.6997,
      lng: 51.338,
    });
    // Must follow `chooseLocation`, which writes the address text of the lookup; filled in
    // earlier, the typed address would be overwritten and the sent text would differ.
    fillForm();
  }

  it('sends the trimmed texts with numbers as numbers, then closes with the new address', async () => {
    await ready();
    expect(await c.addAddress()).toBe(true);
    const sent = repo.added[0];
    expect(stringifyJson(AddressModel.fromEntity(sent).toMap())).toBe(
      '{"CityId":101,"NickName":"خانه","PostalCode":1345678901,"Address":"تهران، خیابان آزادی",' +
        '"NumberPlate":"12","Floor":-1,"Unit":4,"Latitude":35.6997,"Longitude":51.338}',
    );
    expect(c.sheetOpen).toBe(false);
    expect(result).toBeInstanceOf(AddressEntity);
    // The add request answers with nothing, so the address handed back to the previous screen has
    // no id yet.
    expect((result as AddressEntity).id).toBeUndefined();
  });

  // One row fails before the request, as "-" alone is no number, and the other fails in the
  // repository. Both must leave the route open, the typed title untrimmed and `loading` false, so
  // that the user can try again.
  it.each([
    ['a floor of "-" alone', () => c.floorCtrl.setValue('-')],
    ['a failed request', () => repo.fail.set('addAddress', new ApiFailure({ httpStatus: 400 }))],
  ])('keeps the sheet open with what was typed after %s', async (_case, spoil) => {
    await ready();
    spoil();
    expect(await c.addAddress()).toBeUndefined();
    expect([c.sheetOpen, c.titleCtrl.text, c.loading, result]).toEqual([true, ' خانه ', false, 'open']);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the cities of a province load', async () => {
    await ready();
    // Holding the city load keeps the controller busy while the add is tried. The gate is opened
    // afterwards so that the pending choice settles before the test ends.
    const release = repo.holdNext('getCities');
    const choosing = c.selectProvince(c.provinces[1]);
    expect(await c.addAddress()).toBeUndefined();
    expect(repo.calls).not.toContain('addAddress');
    release();
    await choosing;
  });
});
