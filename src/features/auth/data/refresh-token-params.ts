/*
 * Carries one refresh token and maps it to `RefreshToken`.
 */
import type { JsonMap } from '../../../core/utils/json-readers';

export class RefreshTokenParams {
  constructor(readonly refreshToken: string) {}

  toMap(): JsonMap {
    return { RefreshToken: this.refreshToken };
  }
}
