/** A province or a city. Two values are the same only when they are the same object. */
export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
