/** The answer of the first sign-in step. */
export class LoginRequestData {
  constructor(readonly hasPassword: boolean) {}
}
