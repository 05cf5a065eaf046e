/** The link between an agent and a company, to add or remove. */
export class EditCompanyAgentParams {
  constructor(
    readonly agentId: number,
    readonly companyId: number,
  ) {}
}
