/*
 * Plays the address back end in memory for tests. Each repository call first goes through a common
 * step that records it, waits if it is held and throws a planned failure. Writes change the lists
 * only after that step, so a failed one leaves the data as it was. Holds and failures must be set
 * up before the call they are meant for.
 */
import { JsonNumber } from '../../../../core/utils/json-readers';
import { AddressEntity, type AddressFields } from '../address-entity';
import { AddressRepo } from '../address-repo';
import { City } from '../city';
import { GetAddressesData } from '../get-addresses-data';
import { GetCitiresData } from '../get-citires-data';

export const num = (text: string) => new JsonNumber(Number(text), /^-?[0-9]+$/.test(text), text);

export function sampleAddress(changes: Partial<AddressFields> = {}): AddressEntity {
  return new AddressEntity({
    id: 11,
    nickname: 'خانه',
    postalCode: num('1345678901'),
    address: 'تهران، خیابان آزادی',
    numberPlate: '10',
    floor: num('2'),
    unit: num('4'),
    latitude: num('35.6997'),
    longitude: num('51.338'),
    cityName: 'تهران',
    provinceName: 'تهران',
    ...changes,
  });
}

/** An address repository in memory; each call can be held back or made to fail. */
export class FakeAddressRepo extends AddressRepo {
  addresses: AddressEntity[] = [sampleAddress()];
  provinces = [new City(1, 'تهران'), new City(2, 'اصفهان'), new City(4, 'خراسان رضوی')];
  cities: Record<number, City[]> = {
    1: [new City(101, 'تهران'), new City(102, 'شهریار')],
    2: [new City(201, 'اصفهان'), new City(202, 'کاشان')],
    4: [new City(401, 'مشهد')],
  };
  readonly added: AddressEntity[] = [];
  readonly deleted: number[] = [];
  readonly calls: string[] = [];
  /** Failures of the next call of that name. */
  readonly fail = new Map<string, unknown>();
  private readonly held = new Map<string, Array<Promise<void>>>();

  /** The list as it was when asked for, as a back end answers. */
  async getAddresses(): Promise<GetAddressesData> {
    // Copied before the wait, so an address added while this call is held does not show up in its
    // answer.
    const snapshot = [...this.addresses];
    await this.step('getAddresses');
    return new GetAddressesData(snapshot);
  }

  /** Holds the next call of that name until the returned function runs. */
  holdNext(name: string): () => void {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before it is returned.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Gates queue up under a name: after two holds, the first call waits for the first gate and
    // the second call for the second.
    this.held.set(name, [...(this.held.get(name) ?? []), gate]);
    return release;
  }

  async getProvinces(): Promise<GetCitiresData> {
    await this.step('getProvinces');
    return new GetCitiresData(this.provinces);
  }

  async getCities(provinceId: number): Promise<GetCitiresData> {
    await this.step(`getCities ${provinceId}`);
    // A province without an entry answers with an empty list, not with a failure.
    return new GetCitiresData(this.cities[provinceId] ?? []);
  }

  async addAddress(address: AddressEntity): Promise<void> {
    await this.step('addAddress');
    this.added.push(address);
    // The address was pushed to `added` just before, so the first id is 101. Counting additions
    // and not the current list keeps ids from repeating after a deletion.
    this.addresses.push(
      new AddressEntity({ ...address.fields, id: 100 + this.added.length, cityId: undefined }),
    );
  }

  async deleteAddress(id: number): Promise<void> {
    await this.step('deleteAddress');
    this.deleted.push(id);
    this.addresses = this.addresses.filter((a) => a.id !== id);
  }

  private async step(name: string): Promise<void> {
    this.calls.push(name);
    // "getCities 2" is recorded whole, but holds and failures are looked up under "getCities",
    // whatever the province.
    const key = name.split(' ')[0];
    const gate = this.held.get(key)?.shift();
    if (gate) await gate;
    // Read after the gate, so a failure may still be planned while the call is held. It is removed
    // before it is thrown, and the following call succeeds.
    const e = this.fail.get(key);
    if (e !== undefined) {
      this.fail.delete(key);
      throw e;
    }
  }
}
