import type { LocalAuthenticator } from '../local-authenticator';

/** A biometric gate with set answers that counts its prompts. */
export class FakeLocalAuth implements LocalAuthenticator {
  available = true;
  /** The user's answer to the next prompts; an Error makes the prompt fail. */
  answer: boolean | Error = true;
  readonly reasons: string[] = [];

  async canAuth(): Promise<boolean> {
    return this.available;
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!this.available) return false;
    this.reasons.push(reason);
    return this.answer instanceof Error ? false : this.answer;
  }
}
