/*
 * Gives the agent and company link its wire form: fromEntity copies a plain entity into this
 * subclass, and toMap then names the fields as AgentId and CompanyId.
 */
import { EditCompanyAgentParams } from '../domain/edit-company-agent-params';

export class EditCompanyAgentParamsModel extends EditCompanyAgentParams {
  static fromEntity(p: EditCompanyAgentParams): EditCompanyAgentParamsModel {
    // Both arguments are numbers, so the compiler would not notice them swapped; keep agent first,
    // company second.
    return new EditCompanyAgentParamsModel(p.agentId, p.companyId);
  }

  toMap(): { AgentId: number; CompanyId: number } {
    return { AgentId: this.agentId, CompanyId: this.companyId };
  }
}
