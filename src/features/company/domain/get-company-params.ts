/** The company enquiry: which company to read. */
export class GetCompanyParams {
  constructor(readonly companyId: number) {}
}
