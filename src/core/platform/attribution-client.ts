/** The mobile attribution service's client; its calls may throw or reject. */
export interface AttributionClient {
  setUserId(userId: string): unknown;
  clearUserId(): unknown;
  setPushToken(token: string): unknown;
}
