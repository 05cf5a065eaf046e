/** Base of the error family; every member carries a message that may be shown to the user. */
export class AppError extends Error {
  override readonly name: string = 'AppError';
  /** Optional request address; kept for completeness, nothing reads it. */
  readonly requestAddress?: string;

  constructor(message: string, requestAddress?: string) {
    super(message);
    this.requestAddress = requestAddress;
  }
}
