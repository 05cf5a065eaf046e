import type { City } from './city';

/** The provinces or the cities of one province. */
export class GetCitiresData {
  constructor(readonly items: readonly City[]) {}
}
