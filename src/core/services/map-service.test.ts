/*
 * Drives MapService with a stubbed request client and a stubbed location source, so neither the
 * network nor a browser permission is involved. The service() helper returns the map service
 * together with the spy behind it: tests read what was sent from the spy and what came back from
 * the returned promise. One group covers the requests and the refusal of badly shaped answers, the
 * other the order of permission check and position request.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppError } from '../errors/app-error';
import { Result } from '../types/result';
import { JsonFormatError } from '../utils/json-format-error';
import { parseJson } from '../utils/lossless-json';
import { LoggerService } from './logger-service';
import { MapService, type LocationSource } from './map-service';
import { GetAddressParams, SearchAddressParams } from './map-service-models';
import { MapServiceMessages } from './map-service-messages';
import type { RemoteDBService } from './remote-db-service';

function service(answer: unknown, location?: LocationSource) {
  // The answer passes through JSON text and the app's own parseJson, so the readers get numbers in
  // the form which that parser produces.
  const customGetRequest = vi.fn(
    async () => new Result({ data: parseJson(JSON.stringify(answer)), httpStatus: 200 }),
  );
  // The object has this single method, hence the double cast; a test that reached another method
  // of the client would fail with a TypeError.
  const client = { customGetRequest } as unknown as RemoteDBService;
  const map = new MapService(
    client,
    location,
    () => 'https://maps.example',
    () => '0123456789abcdef0123456789abcdef',
  );
  return { map, customGetRequest };
}

/**
 * Holds a valid value for each field that SearchItem.fromJson requires. The overrides are spread
 * last and win, so a test can spoil one field and leave the rest intact.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  title: 'میدان ونک',
  address: 'تهران',
  neighbourhood: 'ونک',
  region: 'منطقه ۳',
  type: 'square',
  category: 'place',
  location: { x: 51.41, y: 35.75 },
  ...extra,
});

describe('MapService requests', () => {
  it('asks the provider with the key header, the point in the query and no forged Origin', async () => {
    const { map, customGetRequest } = service({ city: 'تهران', formatted_address: 'ونک', state: 'تهران' });
    const address = await map.getAddress(new GetAddressParams(35.7575, 51.4097));
    expect(address).toEqual({ city: 'تهران', formattedAddress: 'ونک', state: 'تهران' });
    // The header map is compared as a whole, so an additional header would fail the test too.
    expect(customGetRequest).toHaveBeenCalledWith(
      { 'Api-Key': 'service.0123456789abcdef0123456789abcdef' },
      { lat: '35.7575', lng: '51.4097' },
      'https://maps.example/v5/reverse',
    );
  });

  it('reads a search answer in its order and counts a missing "y" as latitude 0', async () => {
    const { map, customGetRequest } = service({
      count: 2,
      items: [item(), item({ title: 'دوم', location: { x: 3 } })],
    });
    const found = await map.searchAddressNeshan(new SearchAddressParams('م', 35, 51));
    // The first item guards against swapped axes: x 51.41 must end up as the longitude and y 35.75
    // as the latitude.
    expect(found.items.map((i) => [i.title, i.location.latitude, i.location.longitude])).toEqual([
      ['میدان ونک', 35.75, 51.41],
      ['دوم', 0, 3],
    ]);
    // The spy's function declares no parameters, so its calls are typed as empty tuples and need
    // the cast before an index.
    expect((customGetRequest.mock.calls[0] as unknown[])[2]).toBe('https://maps.example/v1/search');
    expect((customGetRequest.mock.calls[0] as unknown[])[1]).toEqual({ term: 'م', lat: '35', lng: '51' });
  });

  it('gives an address without a formatted address when the key is missing', async () => {
    expect(
      (await service({ city: 'قم' }).map.getAddress(new GetAddressParams(1, 2))).formattedAddress,
    ).toBeUndefined();
  });

  // Each case is a function, so its request starts inside the test, after the logger has been
  // replaced.
  it.each([
    [
      'a reverse answer whose "in_traffic_zone" is a text',
      () => service({ in_traffic_zone: 'yes' }).map.getAddress(new GetAddressParams(1, 2)),
    ],
    ['a reverse answer that is a list', () => service([]).map.getAddress(new GetAddressParams(1, 2))],
    [
      'a search item whose "region" is null',
      () =>
        service({ count: 1, items: [item({ region: null })] }).map.searchAddressNeshan(
          new SearchAddressParams('a', 1, 2),
        ),
    ],
    [
      'a search answer without "count"',
      () => service({ items: [] }).map.searchAddressNeshan(new SearchAddressParams('a', 1, 2)),
    ],
  ])('refuses %s with "DTO ERROR"', async (_, run) => {
    const error = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    await expect(run()).rejects.toBeInstanceOf(JsonFormatError);
    // A refused answer is logged and thrown again: the caller gets the original JsonFormatError,
    // and the log gets its type name.
    expect(error).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ errorType: 'JsonFormatError' }),
      expect.any(String),
    );
  });
});

describe('MapService.getLocation', () => {
  const position = { coords: { latitude: 35.7, longitude: 51.4 } } as GeolocationPosition;

  it('asks for the most accurate position when the permission is granted or may be asked', async () => {
    // An undefined state means that the permission could not be read; it must not count as a
    // refusal.
    for (const state of ['granted', 'prompt', undefined] as const) {
      const currentPosition = vi.fn(async () => position);
      const { map } = service({}, { permission: async () => state, currentPosition });
      await expect(map.getLocation()).resolves.toBe(position);
      expect(currentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0 });
    }
  });

  it('fails at once with the settings message when access is refused for ever', async () => {
    const warning = vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
    const currentPosition = vi.fn(async () => position);
    const { map } = service({}, { permission: async () => 'denied', currentPosition });
    await expect(map.getLocation()).rejects.toEqual(new AppError(MapServiceMessages.locationError));
    // The refusal must end the call before the device is asked. The log names the inner
    // LocationDeniedError, while the caller sees only the AppError.
    expect(currentPosition).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('Location ERROR', 'LocationDeniedError');
  });

  it('turns a refused or timed-out position request into the same message', async () => {
    vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
    // The permission is still open here, so the failure comes from currentPosition itself. It is
    // caught because getLocation awaits that promise inside its try block; returning it without
    // await would let the raw error through.
    const { map } = service(
      {},
      { permission: async () => 'prompt', currentPosition: () => Promise.reject(new Error('timeout')) },
    );
    await expect(map.getLocation()).rejects.toMatchObject({ message: MapServiceMessages.locationError });
  });
});
