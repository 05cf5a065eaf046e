/** A company (legal person) for which the signed-in customer is the registered agent. */
export class Company {
  constructor(
    /** The company's national id. */
    readonly id: number,
    readonly name: string,
    readonly economicCode: number,
  ) {}
}
