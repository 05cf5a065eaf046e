/** The limits of sign-in and of one-time codes; test controls may shorten the windows. */
export interface Limits {
  /** Wrong passwords or codes judged before the account is locked. */
  maxFailures: number;
  lockoutSec: number;
  codeLifetimeSec: number;
  /** Wrong guesses of one code before it is dropped. */
  maxCodeAttempts: number;
  /** The least time between two codes of one kind for one account. */
  codeIntervalSec: number;
  /** Codes of any kind sent to one account within an hour. */
  codesPerHour: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = {
  maxFailures: 5,
  lockoutSec: 300,
  codeLifetimeSec: 120,
  maxCodeAttempts: 5,
  codeIntervalSec: 120,
  codesPerHour: 5,
};
