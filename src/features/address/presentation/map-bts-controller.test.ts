/*
 * Checks the map picker's controller without a map or a network: what it marks, searches, locates
 * and confirms, and what happens when answers come late, fail or never come. `beforeEach` builds a
 * new controller over `FakeMap`, which queues its calls with promises the test settles by hand, so
 * the test sets the order of the answers. Timers are faked to run through the time-outs at once,
 * and `ErrorDialog.show` is a spy that records what would be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { AppError } from '../../../core/errors/app-error';
import type { MapService } from '../../../core/services/map-service';
import { deferred, type Deferred } from '../../../core/platform/testing/deferred';
import { MapServiceMessages } from '../../../core/services/map-service-messages';
import {
  GetAddressData,
  Location,
  SearchAddressData,
  SearchItem,
  type GetAddressParams,
  type SearchAddressParams,
} from '../../../core/services/map-service-models';
import { AddressMessages as M } from '../address-messages';
import {
  DEFAULT_CENTRE,
  LOCATION_TIMEOUT_MS,
  LOOKUP_TIMEOUT_MS,
  MapBtsController,
  type LatLng,
} from './map-bts-controller';

/** A map service whose every answer the test gives by hand. */
class FakeMap {
  /**
   * Calls are kept in the order they were made, so `lookups[0]` is the first lookup a test caused,
   * with the parameters it was sent.
   */
  readonly lookups: Array<{ params: GetAddressParams; answer: Deferred<GetAddressData> }> = [];
  readonly searches: Array<{ params: SearchAddressParams; answer: Deferred<SearchAddressData> }> = [];
  /**
   * Holds only the answers, since a position request has no parameters to check.
   */
  readonly positions: Array<Deferred<GeolocationPosition>> = [];
  getAddress(params: GetAddressParams) {
    const answer = deferred<GetAddressData>();
    this.lookups.push({ params, answer });
    return answer.promise;
  }
  searchAddressNeshan(params: SearchAddressParams) {
    const answer = deferred<SearchAddressData>();
    this.searches.push({ params, answer });
    return answer.promise;
  }
  getLocation() {
    const answer = deferred<GeolocationPosition>();
    this.positions.push(answer);
    return answer.promise;
  }
}

/**
 * Carries just the two coordinates the controller reads; the cast covers the other fields of the
 * browser type.
 */
const at = (lat: number, lng: number) =>
  ({ coords: { latitude: lat, longitude: lng } }) as GeolocationPosition;
const place = (title: string, lat: number, lng: number) => new SearchItem(title, new Location(lat, lng));

/**
 * These three are replaced before each test, whereas `moves` is a constant and is emptied instead.
 */
let map: FakeMap;
let confirmed: Array<[GetAddressData | undefined, number, number]>;
let c: MapBtsController;
const moves: LatLng[] = [];

/**
 * A test that needs an initial point calls this again, which puts a new controller in `c` over the
 * same `map` and `confirmed`.
 */
function make(initial?: LatLng) {
  c = new MapBtsController(map as unknown as MapService, initial, (a, lat, lng) =>
    confirmed.push([a, lat, lng]),
  );
  // Plays the part of the drawn map view and records where the controller sends the map.
  c.camera = { moveTo: (p) => moves.push(p) };
}

beforeEach(() => {
  // The fake clock comes before the controller, so the time-outs started in a test run on it.
  vi.useFakeTimers();
  map = new FakeMap();
  confirmed = [];
  moves.length = 0;
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  make();
});
afterEach(() => {
  c.onClose();
  vi.useRealTimers();
});

describe('MapBtsController: points', () => {
  it('opens on the default centre with no point, and confirming does nothing', () => {
    expect(c.nearestLocation).toEqual(DEFAULT_CENTRE);
    c.confirmSelection();
    expect(confirmed).toEqual([]);
  });

  it('hands back the initial point with no address when confirmed unmoved', () => {
    // The initial point counts as selected from the start, but no lookup runs for it, so the
    // address handed back is undefined.
    make({ lat: 32.65, lng: 51.67 });
    c.confirmSelection();
    expect(confirmed).toEqual([[undefined, 32.65, 51.67]]);
  });

  it('marks a tapped point, moves there and puts its address in the search field', async () => {
    // Not awaited yet: the method has already run up to its first await, so the point, the spinner
    // flag and the camera move can be checked while the lookup is pending.
    const marking = c.setMarker({ lat: 35.7, lng: 51.3 });
    expect([c.selected, c.resolving, moves]).toEqual([
      { lat: 35.7, lng: 51.3 },
      true,
      [{ lat: 35.7, lng: 51.3 }],
    ]);
    const address = new GetAddressData('تهران', 'تهران، میدان آزادی', 'استان تهران');
    map.lookups[0].answer.resolve(address);
    await marking;
    expect([c.searchCtrl.text, c.address, c.resolving]).toEqual(['تهران، میدان آزادی', address, false]);
    c.confirmSelection();
    expect(confirmed).toEqual([[address, 35.7, 51.3]]);
  });

  it('keeps the point and the earlier address when a lookup fails', async () => {
    const first = new GetAddressData(undefined, 'اول', undefined);
    const one = c.setMarker({ lat: 1, lng: 1 });
    map.lookups[0].answer.resolve(first);
    await one;
    const two = c.setMarker({ lat: 2, lng: 2 });
    map.lookups[1].answer.reject(new AppError('خطا'));
    await two;
    expect([c.selected, c.address, c.resolving]).toEqual([{ lat: 2, lng: 2 }, first, false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });

  it('lets the address of the latest point win when lookups overlap', async () => {
    const one = c.setMarker({ lat: 1, lng: 1 });
    const two = c.setMarker({ lat: 2, lng: 2 });
    // The second lookup is answered first. It is the latest run, so it writes its address and
    // stops the spinner; the first answer then compares run 1 with 2 and is dropped.
    map.lookups[1].answer.resolve(new GetAddressData(undefined, 'دوم', undefined));
    await two;
    expect(c.resolving).toBe(false);
    map.lookups[0].answer.resolve(new GetAddressData(undefined, 'اول', undefined));
    await one;
    expect([c.searchCtrl.text, c.address?.formattedAddress]).toEqual(['دوم', 'دوم']);
  });

  it('stops the spinner and says so when a lookup never answers', async () => {
    // Not awaited, as the service never answers here. The async advance lets the promise handlers
    // run after the timer fires, so the flag and the dialog are settled when they are checked.
    void c.setMarker({ lat: 1, lng: 1 });
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    expect(c.resolving).toBe(false);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ message: M.searchTimeout });
  });

  it('shows the map error once however many tiles fail', () => {
    c.loadTileError();
    c.loadTileError();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ message: M.tileError });
  });
});

describe('MapBtsController: search', () => {
  it('does nothing for an empty text', async () => {
    // Spaces are trimmed first, so this text counts as empty and returns before the service is
    // called.
    await c.searchLocation('   ');
    expect(map.searches).toEqual([]);
  });

  it('searches near the selected point and lists the places in order', async () => {
    make({ lat: 29.6, lng: 52.5 });
    const searching = c.searchLocation('ارگ');
    expect(c.searching).toBe(true);
    // The initial point is also the selected one, so the search is sent with it and not with the
    // default centre.
    expect(map.searches[0].params).toMatchObject({ term: 'ارگ', latitude: 29.6, longitude: 52.5 });
    map.searches[0].answer.resolve(
      new SearchAddressData([place('ارگ کریمخان', 29.61, 52.54), place('ارگ', 1, 2)]),
    );
    await searching;
    expect([c.searching, c.suggestions.map((s) => s.title)]).toEqual([false, ['ارگ کریمخان', 'ارگ']]);
  });

  it('marks a chosen suggestion and empties the list', async () => {
    const searching = c.searchLocation('میلاد');
    map.searches[0].answer.resolve(new SearchAddressData([place('برج میلاد', 35.7448, 51.3753)]));
    await searching;
    // Not awaited because its lookup stays unanswered. Emptying the list, marking the point and
    // sending the lookup all happen before the first await.
    void c.selectSuggestion(0);
    expect([c.suggestions, c.selected]).toEqual([[], { lat: 35.7448, lng: 51.3753 }]);
    expect(map.lookups[0].params).toMatchObject({ latitude: 35.7448, longitude: 51.3753 });
  });

  // The two cases differ in how the second search goes wrong: a rejection hands the error itself
  // to the dialog, a time-out hands over only a message. Each step is a function, so
  // `map.searches[1]` is read only after that search has been sent.
  it.each([
    [
      'fails',
      async () => map.searches[1].answer.reject(new AppError('خطای شبکه')),
      { error: expect.any(AppError) },
    ],
    ['never answers', () => vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS), { message: M.searchTimeout }],
  ])('empties the suggestions and stops the spinner when a search %s', async (_case, spoil, shown) => {
    // The first search succeeds so that there is a suggestion to lose; otherwise the empty list at
    // the end would prove nothing.
    const first = c.searchLocation('ونک');
    map.searches[0].answer.resolve(new SearchAddressData([place('میدان ونک', 35.75, 51.4)]));
    await first;
    const second = c.searchLocation('پارک');
    await spoil();
    await second;
    expect([c.searching, c.suggestions]).toEqual([false, []]);
    expect(ErrorDialog.show).toHaveBeenCalledWith(shown);
  });
});

describe('MapBtsController: the device position', () => {
  it('reads the position once when the button is pressed twice quickly', async () => {
    const first = c.toUserLocation();
    // `locating` is set before the first await, so this second press returns without asking for
    // another position.
    void c.toUserLocation();
    expect(map.positions).toHaveLength(1);
    map.positions[0].resolve(at(35.7, 51.4));
    // Zero milliseconds fire no time-out but let the position pass through the promise chain. Only
    // then is the point marked and `lookups[0]` present.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.selected).toEqual({ lat: 35.7, lng: 51.4 });
    // The method also waits for the address of the located point, so `first` can't settle until
    // this lookup is answered.
    map.lookups[0].answer.resolve(new GetAddressData());
    await first;
    expect(c.locating).toBe(false);
  });

  it('shows the location message and stops the spinner when the position never comes', async () => {
    void c.toUserLocation();
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
    expect(c.locating).toBe(false);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ message: MapServiceMessages.locationError });
  });

  it('shows the failure of a refused position', async () => {
    const locating = c.toUserLocation();
    const refused = new AppError(MapServiceMessages.locationError);
    // The rejection reaches the dialog as the same error object, and no point is marked.
    map.positions[0].reject(refused);
    await locating;
    expect([c.locating, c.selected]).toEqual([false, undefined]);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: refused });
  });

  it('once closed, lets neither a late lookup answer, nor its time-out, nor a late failure reach the screen', async () => {
    void c.setMarker({ lat: 35.7, lng: 51.4 });
    void c.toUserLocation();
    // Closed while both the lookup and the position request are still pending, so whatever follows
    // arrives at a closed controller.
    c.onClose();
    map.lookups[0].answer.resolve(new GetAddressData('تهران', 'خیابان آزادی', 'تهران'));
    map.positions[0]?.reject(new AppError('denied'));
    // Twice the longer limit, 2 × 20,000 = 40,000 ms, goes past both time-outs, so a timer still
    // alive would have fired by now.
    await vi.advanceTimersByTimeAsync(Math.max(LOOKUP_TIMEOUT_MS, LOCATION_TIMEOUT_MS) * 2);
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    expect(confirmed).toEqual([]);
  });
});
