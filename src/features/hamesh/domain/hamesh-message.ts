/** One message of a request's thread. Two messages are the same message when their ids are equal. */
export class HameshMessage {
  constructor(
    readonly messageId: number,
    /** The party who wrote it; −1 only in placeholders. */
    readonly ownerId: number,
    readonly creationDate: Date,
    readonly ownerName: string | undefined,
    readonly note: string,
    /** The message this one answers, itself possibly answering another. */
    readonly reply?: HameshMessage,
  ) {}

  equals(other: HameshMessage | undefined | null): boolean {
    return other != null && other.messageId === this.messageId;
  }

  /** A placeholder drawn as a skeleton while a thread loads; never sent nor shown as data. */
  static get placeholder(): HameshMessage {
    return new HameshMessage(
      -1,
      -1,
      new Date(),
      'name',
      'message message message message message message message message',
    );
  }
}
