import { registeredInstance } from '../platform/registry';
import { Config } from '../constants/config';
import { LogMessages } from '../constants/log-messages';
import { AppError } from '../errors/app-error';
import type { Result } from '../types/result';
import { typeName } from '../utils/type-name';
import { LoggerService } from './logger-service';
import {
  GetAddressData,
  SearchAddressData,
  type GetAddressParams,
  type SearchAddressParams,
} from './map-service-models';
import { MapServiceLogMessages, MapServiceMessages } from './map-service-messages';
import type { RemoteDBService } from './remote-db-service';

/** What the map service needs of the device's location service; tests pass their own. */
export interface LocationSource {
  /** "granted", "prompt" (may ask), "denied" (refused for ever), or undefined when unknown. */
  permission(): Promise<PermissionState | undefined>;
  currentPosition(options: PositionOptions): Promise<GeolocationPosition>;
}

export const browserLocation: LocationSource = {
  async permission() {
    try {
      return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  },
  currentPosition(options) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new AppError(MapServiceMessages.locationError));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, reject, options);
    });
  },
};

/** Thrown when location access is refused for ever, before any position is asked for. */
class LocationDeniedError extends Error {
  override readonly name = 'LocationDeniedError';
}

/**
 * Search and reverse geocoding through the map provider, and the device's position. The
 * provider's address and key are build settings. The browser sends its own Origin and Referer
 * with every request; they cannot be set from a page and are not forged.
 */
export class MapService {
  constructor(
    private readonly client: RemoteDBService,
    private readonly location: LocationSource = browserLocation,
    private readonly baseUrl: () => string = () => Config.mapApiUrl,
    private readonly apiKey: () => string = () => Config.mapApiKey,
  ) {}

  /** The one map service; the client given at the first call stays in use. */
  static getInstance(client: RemoteDBService): MapService {
    return registeredInstance(MapService, () => new MapService(client));
  }

  async getAddress(params: GetAddressParams): Promise<GetAddressData> {
    const result = await this.client.customGetRequest(
      this.headers(),
      params.toQuery(),
      `${this.baseUrl()}/v5/reverse`,
    );
    return MapService.read(result, GetAddressData.fromJson);
  }

  async searchAddressNeshan(params: SearchAddressParams): Promise<SearchAddressData> {
    const result = await this.client.customGetRequest(
      this.headers(),
      params.toQuery(),
      `${this.baseUrl()}/v1/search`,
    );
    return MapService.read(result, SearchAddressData.fromJson);
  }

  /** The current position with the best accuracy; every failure becomes the one settings message. */
  async getLocation(): Promise<GeolocationPosition> {
    try {
      // "prompt": the position request itself shows the browser's permission question
      if ((await this.location.permission()) === 'denied')
        throw new LocationDeniedError('Location access denied');
      return await this.location.currentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    } catch (e) {
      LoggerService.warning(MapServiceLogMessages.locationError, typeName(e));
      throw new AppError(MapServiceMessages.locationError);
    }
  }

  private headers(): Record<string, string> {
    return { 'Api-Key': `service.${this.apiKey()}` };
  }

  private static read<T>(result: Result, read: (json: unknown) => T): T {
    try {
      return read(result.data);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      LoggerService.error(
        LogMessages.dtoError,
        { status: result.status, code: result.code, traceId: result.traceId, errorType: typeName(error) },
        error.stack,
      );
      throw e;
    }
  }
}
