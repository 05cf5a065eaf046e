import { GetCompanyParams } from './get-company-params';

/**
 * The query form of the company enquiry. It sits in the domain because the person feature sends
 * the same enquiry and may reach this feature only through its domain.
 */
export class GetCompanyParamsModel extends GetCompanyParams {
  static fromEntity(p: GetCompanyParams): GetCompanyParamsModel {
    return new GetCompanyParamsModel(p.companyId);
  }

  toQuery(): { CompanyId: number } {
    return { CompanyId: this.companyId };
  }
}
