/** A number as the back end wrote it; the cards show its text. */
interface WrittenNumber {
  readonly text: string;
}

/** What an address card shows of a saved address; the address feature's entity satisfies it. */
export interface AddressCardData {
  readonly nickname: string;
  readonly address: string;
  readonly postalCode: WrittenNumber;
  readonly unit?: WrittenNumber;
  readonly floor?: WrittenNumber;
  readonly hasLatLng: boolean;
}
