/** A purchase term: a number of periods with a discount. A value: equal when both fields are. */
export class Package {
  constructor(
    readonly periodCount: number,
    readonly discountPercent: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Package &&
      other.periodCount === this.periodCount &&
      other.discountPercent === this.discountPercent
    );
  }
}
