/** One wait for the one-time code of an incoming SMS, with the user's consent. */
export interface OtpReceiver {
  /**
   * The text the user shared, or undefined where the device cannot read SMS codes.
   * Rejects when the request fails, is declined, or `signal` aborts it.
   */
  receive(signal: AbortSignal): Promise<string | undefined>;
}
