/** The biometric or device-credential gate of quick sign-in. */
export interface LocalAuthenticator {
  /** Whether the device offers the prompt; platform failures reach the caller. */
  canAuth(): Promise<boolean>;
  /** True only when the user passed the prompt; every failure is false. */
  authenticate(reason: string): Promise<boolean>;
}
