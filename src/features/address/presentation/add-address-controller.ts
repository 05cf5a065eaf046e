import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { FormController } from '../../../core/components/form-controller';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { TextController } from '../../../core/components/text-controller';
import { AppError } from '../../../core/errors/app-error';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import type { GetAddressData } from '../../../core/services/map-service-models';
import { JsonNumber } from '../../../core/utils/json-readers';
import { AddressEntity } from '../domain/address-entity';
import type { AddressUsecase } from '../domain/address-usecase';
import type { City } from '../domain/city';
import { AddressMessages } from '../address-messages';

const INTEGER = /^-?[0-9]+$/;

/** A typed whole number as it travels; a text that is not one is refused, never sent as 0. */
function wholeNumber(text: string, label: string): JsonNumber {
  const t = text.trim();
  if (!INTEGER.test(t)) throw new AppError(`${label}: ${DeviceMessages.invalidValue}`);
  const canonical = String(BigInt(t));
  return new JsonNumber(Number(canonical), true, canonical);
}

/** The first item whose name the text contains, else the first whose name contains the text. */
export function matchByName<T extends City>(items: readonly T[], text: string): T | undefined {
  return items.find((i) => text.includes(i.name)) ?? items.find((i) => i.name.includes(text));
}

/** The point confirmed on the map, with the answer of its address lookup. */
export interface ChosenLocation {
  address?: GetAddressData;
  lat: number;
  lng: number;
}

/** The add-address screen: the point from the map, then the form of the sheet. */
export class AddAddressController extends Controller {
  loading = false;
  /** True until the province list has been asked for; the map is drawn as a skeleton meanwhile. */
  starting = true;
  readonly form = new FormController();
  readonly postalCodeCtrl = new TextController();
  readonly addressCtrl = new TextController();
  readonly titleCtrl = new TextController();
  readonly unitCtrl = new TextController();
  readonly floorCtrl = new TextController();
  readonly plateCtrl = new TextController();
  city: City | undefined = undefined;
  province: City | undefined = undefined;
  cities: readonly City[] = [];
  provinces: readonly City[] = [];
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  /** The form sheet over the map. */
  sheetOpen = false;

  constructor(readonly addressUsecase: AddressUsecase) {
    super();
    makeObservable(this, {
      loading: observable,
      starting: observable,
      city: observableRef,
      province: observableRef,
      cities: observableShallow,
      provinces: observableShallow,
      latitude: observable,
      longitude: observable,
      sheetOpen: observable,
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    runInAction(() => {
      this.city = undefined;
      this.province = undefined;
    });
    const provinces = await this.loadProvinces();
    runInAction(() => {
      this.provinces = provinces;
      this.starting = false;
    });
  }

  async loadProvinces(): Promise<readonly City[]> {
    try {
      return (await this.addressUsecase.getProvinces()).items;
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
      return [];
    }
  }

  async selectProvince(province: City | undefined): Promise<void> {
    runInAction(() => (this.province = province));
    if (!province) {
      runInAction(() => (this.city = undefined));
      return;
    }
    const cities = await this.laodCities(province.id);
    // an answer for a province that is no longer chosen must not replace the list
    if (this.province !== province) return;
    runInAction(() => {
      this.cities = cities;
      if (this.city && !cities.some((c) => c.id === this.city!.id)) this.city = undefined;
    });
  }

  async laodCities(provinceId: number): Promise<readonly City[]> {
    runInAction(() => (this.loading = true));
    try {
      return (await this.addressUsecase.getCities(provinceId)).items;
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
      return [];
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  selectCity(city: City | undefined): void {
    runInAction(() => (this.city = city));
  }

  /** Takes over a point confirmed on the map, then opens the form sheet. */
  async chooseLocation({ address, lat, lng }: ChosenLocation): Promise<void> {
    try {
      if (lat !== this.latitude || lng !== this.longitude) {
        runInAction(() => {
          this.latitude = lat;
          this.longitude = lng;
        });
        this.addressCtrl.setValue(address?.formattedAddress ?? '');
        const state = address?.state;
        if (state) await this.selectProvince(matchByName(this.provinces, state));
        const cityText = address?.city;
        if (cityText && this.province) this.selectCity(matchByName(this.cities, cityText));
      }
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
    if (!this.isClosed) runInAction(() => (this.sheetOpen = true));
  }

  closeSheet(): void {
    runInAction(() => (this.sheetOpen = false));
  }

  /** The text of a missing choice, or undefined when province, city and point are all given. */
  validate(): string | undefined {
    if (!this.province) return AddressMessages.provinceRequired;
    if (!this.city) return AddressMessages.cityRequired;
    if (this.latitude === undefined || this.longitude === undefined) return AddressMessages.locationRequired;
    return undefined;
  }

  /**
   * Sends the form; true after a successful add, when the screen has closed with the address.
   * A second tap while it runs, while its error shows, or once the screen is leaving sends nothing.
   */
  addAddress(): Promise<true | undefined> {
    return this.send(async (turn) => {
      if (this.loading) return undefined;
      if (!this.form.validate()) return undefined;
      const missing = this.validate();
      if (missing !== undefined) {
        turn.holdUntil(ErrorDialog.show({ message: missing }));
        return undefined;
      }
      runInAction(() => (this.loading = true));
      try {
        const entity = new AddressEntity({
          cityId: this.city!.id,
          nickname: this.titleCtrl.text.trim(),
          postalCode: wholeNumber(this.postalCodeCtrl.text, AddressMessages.postalCode),
          address: this.addressCtrl.text.trim(),
          numberPlate: this.plateCtrl.text.trim(),
          floor: wholeNumber(this.floorCtrl.text, AddressMessages.floor),
          unit: wholeNumber(this.unitCtrl.text, AddressMessages.unit),
          latitude: coordinate(this.latitude!),
          longitude: coordinate(this.longitude!),
        });
        await this.addressUsecase.addAddress(entity);
        // the sheet and the screen close over a few frames: a tap on them now must not add again
        turn.leave();
        runInAction(() => (this.sheetOpen = false));
        nav().back(entity);
        void notifSnackBar(AddressMessages.added);
        return true as const;
      } catch (error) {
        if (!this.isClosed) turn.holdUntil(ErrorDialog.show({ error }));
        return undefined;
      } finally {
        runInAction(() => (this.loading = false));
      }
    });
  }
}

/** A degree value as a JSON number. */
function coordinate(value: number): JsonNumber {
  return new JsonNumber(value, Number.isInteger(value), String(value));
}
