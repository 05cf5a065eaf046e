/*
 * Gives the list request its wire form: fromEntity copies the agent id into this subclass, and
 * toMap names it AgentId.
 */
import { GetCompaniesParams } from '../domain/get-companies-params';

export class GetCompaniesParamsModel extends GetCompaniesParams {
  static fromEntity(p: GetCompaniesParams): GetCompaniesParamsModel {
    return new GetCompaniesParamsModel(p.agentId);
  }

  toMap(): { AgentId: number } {
    return { AgentId: this.agentId };
  }
}
