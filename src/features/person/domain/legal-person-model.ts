import { field, optional, readBool, readInt, readText, type JsonMap } from '../../../core/utils/json-readers';
import { LegalPerson, type LegalPersonFields } from './legal-person';
import { LeadingZeros } from './leading-zeros';

/** The company's fields with the three digit fields as they travel: a number or a digit text. */
export interface LegalPersonWireFields extends Omit<LegalPersonFields, 'mobile' | 'phone' | 'postalCode'> {
  mobile: unknown;
  phone: unknown;
  postalCode: unknown;
}

const text = optional(readText);

/** The wire form of a company (kept beside the entity: the sign-in answer of another feature reads it): read from GetCompany and sign-in, written by the company update. */
export class LegalPersonModel extends LegalPerson {
  /** Pads the digit fields; `held` takes texts of a held record as they are. */
  constructor(f: LegalPersonWireFields, held = false) {
    super(
      held
        ? (f as LegalPersonFields)
        : {
            ...f,
            mobile: LeadingZeros.read(f.mobile, 11, 'AgentMobile'),
            phone: LeadingZeros.read(f.phone, 11, 'Phone'),
            postalCode: LeadingZeros.read(f.postalCode, 10, 'PostalCode'),
          },
    );
  }

  static fromMap(map: JsonMap): LegalPersonModel {
    return new LegalPersonModel({
      id: field(map, 'Id', readInt),
      name: field(map, 'Name', readText),
      companyType: field(map, 'Type', readText),
      active: field(map, 'Active', readBool),
      agentId: field(map, 'AgentId', readInt),
      agentName: field(map, 'AgentName', readText),
      mobile: map.AgentMobile,
      financialCode: field(map, 'FinancialCode', readInt),
      registerDate: field(map, 'RegisterDate', readText),
      updateDate: field(map, 'UpdateDate', readText),
      registerOrganization: field(map, 'RegisterOrganization', readText),
      registerOffice: field(map, 'RegisterOffice', readText),
      registerUnit: field(map, 'RegisterUnit', readText),
      registerNumber: field(map, 'RegisterNumber', readInt),
      address: field(map, 'Address', text),
      province: field(map, 'Province', text),
      city: field(map, 'City', text),
      postalCode: map.PostalCode,
      phone: map.Phone,
      email: field(map, 'Email', text),
      webSite: field(map, 'WebSite', text),
      note: field(map, 'Note', text),
    });
  }

  static fromEntity(p: LegalPerson): LegalPersonModel {
    return new LegalPersonModel(p.fields, true);
  }

  /** The company update: digit fields as texts with their leading zeros, absent texts as null. */
  toMap(): JsonMap {
    return {
      Id: this.id,
      Name: this.name,
      Type: this.companyType,
      Active: this.active,
      AgentId: this.agentId,
      AgentName: this.agentName,
      FinancialCode: this.financialCode,
      RegisterDate: this.registerDate,
      UpdateDate: this.updateDate,
      RegisterOrganization: this.registerOrganization,
      RegisterOffice: this.registerOffice,
      RegisterUnit: this.registerUnit,
      RegisterNumber: this.registerNumber,
      Address: this.address ?? null,
      Province: this.province ?? null,
      City: this.city ?? null,
      PostalCode: this.postalCode,
      Phone: this.phone,
      AgentMobile: this.mobile,
      Email: this.email ?? null,
      WebSite: this.webSite ?? null,
      Note: this.note ?? null,
    };
  }
}
