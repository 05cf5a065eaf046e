import type { Company } from './company';

/** The companies of an agent, in the order the back end sent them. */
export class GetCompaniesData {
  constructor(readonly items: readonly Company[]) {}
}
