/** The two tokens of a refreshed session. */
export class RefreshTokenData {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {}
}
