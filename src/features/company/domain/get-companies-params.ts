/** Which agent's companies to list. */
export class GetCompaniesParams {
  constructor(readonly agentId: number) {}
}
