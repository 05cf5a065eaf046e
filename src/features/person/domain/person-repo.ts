import type { BasePerson } from './base-person';
import type { SetPasswordParams } from './set-password-params';

/** Holds the party of the running sign-in and reads and updates it on the back end. */
export abstract class PersonRepo {
  /** The signed-in party; `AuthError` when none is held. */
  abstract getPerson(): BasePerson;
  abstract setPerson(party: BasePerson | undefined): void;
  /** Without an id the natural person of the session, with an id that company; it becomes the party. */
  abstract getPersonInfo(id?: number): Promise<BasePerson>;
  /** Leaves the held party alone; the caller sets it after success. */
  abstract updatePersonInfo(party: BasePerson): Promise<void>;
  /** A new password, proved by a one-time code or the current password. */
  abstract setPassword(params: SetPasswordParams): Promise<void>;
  /** Sends a one-time code to the mobile of the signed-in party. */
  abstract sendSetPasswordOtp(): Promise<void>;
}
