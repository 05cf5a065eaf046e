/*
 * Holds the state of the map picker and turns a tap, a chosen suggestion or the device's position
 * into a marked point. The three ways meet in `setMarker`, which marks the point, moves the camera
 * and looks up the address; `confirmSelection` then hands both to the caller. Requests to the map
 * service run through `timed`, which turns silence into a failure, and their failures end in
 * `fail`, which stays quiet once the controller is closed.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import type { MapService } from '../../../core/services/map-service';
import { MapServiceMessages } from '../../../core/services/map-service-messages';
import {
  GetAddressParams,
  SearchAddressParams,
  type GetAddressData,
  type SearchItem,
} from '../../../core/services/map-service-models';
import { AddressMessages } from '../address-messages';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Moves the map; given by the map view once it is drawn. */
export interface MapCamera {
  moveTo(point: LatLng): void;
}

/**
 * `address` is undefined when no lookup has succeeded, as with an initial point confirmed unmoved.
 */
export type ConfirmLocation = (address: GetAddressData | undefined, lat: number, lng: number) => unknown;

/** Where the map opens without a point. */
export const DEFAULT_CENTRE: LatLng = { lat: 35.6892, lng: 51.389 };
export const INITIAL_ZOOM = 12;
/** The provider's answers may never come; the spinner must not run for ever. */
export const LOOKUP_TIMEOUT_MS = 15_000;
export const LOCATION_TIMEOUT_MS = 20_000;

/**
 * Lets `fail` tell a time-out, whose message is ready to be shown, from an error of the service.
 */
class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * The map picker: a tapped, searched or located point, its address by reverse geocoding, and the
 * confirmation. Only the latest lookup and the latest search write their answers, so the address
 * always belongs to the point on the map and old suggestions never replace newer ones.
 */
export class MapBtsController extends Controller {
  selected: LatLng | undefined;
  readonly searchCtrl = new TextController();
  suggestions: readonly SearchItem[] = [];
  searching = false;
  locating = false;
  resolving = false;
  address: GetAddressData | undefined = undefined;
  tileErrorShown = false;
  camera: MapCamera | undefined = undefined;
  /**
   * Each request takes the next number and compares it after its await. With runs 1 and 2 under
   * way the counter is 2, so run 1 finds 1 !== 2 and writes nothing.
   */
  private lookupRun = 0;
  private searchRun = 0;

  constructor(
    readonly mapService: MapService,
    readonly initial: LatLng | undefined,
    readonly onConfirm: ConfirmLocation,
  ) {
    super();
    this.selected = initial;
    // `camera`, `tileErrorShown` and the run counters stay out, since no view draws from them.
    makeObservable(this, {
      selected: observableRef,
      suggestions: observableShallow,
      searching: observable,
      locating: observable,
      resolving: observable,
      address: observableRef,
    });
  }

  get nearestLocation(): LatLng {
    // Used both as the centre on which the map opens and as the place near which a search looks.
    return this.selected ?? this.initial ?? DEFAULT_CENTRE;
  }

  async setMarker(point: LatLng): Promise<void> {
    const run = ++this.lookupRun;
    runInAction(() => {
      this.resolving = true;
      this.selected = point;
    });
    // Without a drawn map there is no camera; the point is marked and looked up all the same.
    this.camera?.moveTo(point);
    try {
      const address = await this.timed(
        this.mapService.getAddress(new GetAddressParams(point.lat, point.lng)),
        LOOKUP_TIMEOUT_MS,
        AddressMessages.searchTimeout,
      );
      if (run !== this.lookupRun) return;
      this.searchCtrl.setValue(address.formattedAddress ?? '');
      runInAction(() => (this.address = address));
    } catch (error) {
      if (run === this.lookupRun) this.fail(error);
    } finally {
      // An older run leaves the flag alone, because it then belongs to the newer lookup.
      if (run === this.lookupRun) runInAction(() => (this.resolving = false));
    }
  }

  async searchLocation(text: string): Promise<void> {
    const term = text.trim();
    if (term === '') return;
    const run = ++this.searchRun;
    const near = this.nearestLocation;
    runInAction(() => (this.searching = true));
    try {
      const found = await this.timed(
        this.mapService.searchAddressNeshan(new SearchAddressParams(term, near.lat, near.lng)),
        LOOKUP_TIMEOUT_MS,
        AddressMessages.searchTimeout,
      );
      if (run === this.searchRun) runInAction(() => (this.suggestions = found.items));
    } catch (error) {
      if (run !== this.searchRun) return;
      // The earlier suggestions belong to another text, so a failed search must not leave them
      // listed.
      runInAction(() => (this.suggestions = []));
      this.fail(error);
    } finally {
      if (run === this.searchRun) runInAction(() => (this.searching = false));
    }
  }

  async selectSuggestion(index: number): Promise<void> {
    const place = this.suggestions[index];
    // An index outside the list gives undefined and changes nothing.
    if (!place) return;
    runInAction(() => (this.suggestions = []));
    await this.setMarker({ lat: place.location.latitude, lng: place.location.longitude });
  }

  clearSearch(): void {
    this.searchCtrl.clear();
    // Makes a search under way out of date, so its answer can't refill the list. That search then
    // skips its own reset too, which is why `searching` is cleared below.
    this.searchRun += 1;
    runInAction(() => {
      this.suggestions = [];
      this.searching = false;
    });
  }

  async toUserLocation(): Promise<void> {
    if (this.locating) return;
    runInAction(() => (this.locating = true));
    try {
      const position = await this.timed(
        this.mapService.getLocation(),
        LOCATION_TIMEOUT_MS,
        MapServiceMessages.locationError,
      );
      // Awaited, so `locating` stays true until the lookup ends as well. A failed lookup is
      // reported inside `setMarker` and doesn't reach the catch below.
      await this.setMarker({ lat: position.coords.latitude, lng: position.coords.longitude });
    } catch (error) {
      this.fail(error);
    } finally {
      runInAction(() => (this.locating = false));
    }
  }

  confirmSelection(): void {
    const point = this.selected;
    // During a lookup `address` may still be that of the previous point, so confirming does
    // nothing until it ends.
    if (!point || this.resolving) return;
    this.onConfirm(this.address, point.lat, point.lng);
  }

  loadTileError(): void {
    if (this.tileErrorShown) return;
    this.tileErrorShown = true;
    if (!this.isClosed) void ErrorDialog.show({ message: AddressMessages.tileError });
  }

  private fail(error: unknown): void {
    if (this.isClosed) return;
    void ErrorDialog.show(error instanceof TimeoutError ? { message: error.message } : { error });
  }

  /** The answer, or a failure with `message` once `ms` have passed without one. */
  private timed<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Whichever comes first settles the promise, and a later answer has no effect on it. The
      // time-out ends only the waiting; nothing here stops the request itself.
      const cancel = this.later(ms, () => reject(new TimeoutError(message)));
      work.then(
        (v) => {
          cancel();
          resolve(v);
        },
        (e: unknown) => {
          cancel();
          reject(e);
        },
      );
    });
  }
}
