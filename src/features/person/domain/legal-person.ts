/*
 * Holds a company as a record with readonly fields, on top of the contact fields kept by
 * `BasePerson`. The constructor takes one plain field object and `fields` gives such an object
 * back, so a copy is a round trip: read `fields`, overlay the replacements, construct again.
 * `LegalPersonModel` starts from the same `fields` to turn a held company into its wire form. An
 * edit therefore yields a new object, and whoever holds the old one sees no change until the new
 * one is handed over.
 */
import type { UserType } from '../../../core/types/user-type';
import { BasePerson, type BasePersonFields } from './base-person';

export interface LegalPersonFields extends BasePersonFields {
  name: string;
  /**
   * Travels under the key `Type`; the `type` getter below gives the party kind instead.
   */
  companyType: string;
  active: boolean;
  agentId: number;
  agentName: string;
  financialCode: number;
  registerDate: string;
  updateDate: string;
  registerOrganization: string;
  registerOffice: string;
  registerUnit: string;
  registerNumber: number;
  webSite?: string;
  note?: string;
}

/** The fields a copy may replace; every other field is always kept. */
export type LegalPersonChanges = Partial<
  Pick<
    LegalPersonFields,
    | 'address'
    | 'agentName'
    | 'city'
    | 'email'
    | 'financialCode'
    | 'mobile'
    | 'name'
    | 'phone'
    | 'postalCode'
    | 'province'
    | 'registerDate'
    | 'registerNumber'
    | 'webSite'
  >
>;

/** A company, acting through its agent. Its id is also its national id. */
export class LegalPerson extends BasePerson implements LegalPersonFields {
  readonly name: string;
  readonly companyType: string;
  readonly active: boolean;
  readonly agentId: number;
  readonly agentName: string;
  readonly financialCode: number;
  readonly registerDate: string;
  readonly updateDate: string;
  readonly registerOrganization: string;
  readonly registerOffice: string;
  readonly registerUnit: string;
  readonly registerNumber: number;
  readonly webSite?: string;
  readonly note?: string;

  constructor(f: LegalPersonFields) {
    super(f);
    this.name = f.name;
    this.companyType = f.companyType;
    this.active = f.active;
    this.agentId = f.agentId;
    this.agentName = f.agentName;
    this.financialCode = f.financialCode;
    this.registerDate = f.registerDate;
    this.updateDate = f.updateDate;
    this.registerOrganization = f.registerOrganization;
    this.registerOffice = f.registerOffice;
    this.registerUnit = f.registerUnit;
    this.registerNumber = f.registerNumber;
    this.webSite = f.webSite;
    this.note = f.note;
  }

  /** Also for a party that signed in as a legal retailer. */
  get type(): UserType {
    return 'LegalPerson';
  }

  get fullName(): string {
    return this.name;
  }

  /**
   * Derived from the id without padding, so the two cannot drift apart: id 10100000001 gives
   * "10100000001".
   */
  get nationalId(): string {
    return String(this.id);
  }

  /**
   * A fresh object on each read. Copies and the wire model are built from it, so a field left out
   * here is lost in both; for the optional `webSite` and `note` the type checker would not object.
   */
  get fields(): LegalPersonFields {
    return {
      id: this.id,
      mobile: this.mobile,
      province: this.province,
      city: this.city,
      address: this.address,
      postalCode: this.postalCode,
      email: this.email,
      phone: this.phone,
      name: this.name,
      companyType: this.companyType,
      active: this.active,
      agentId: this.agentId,
      agentName: this.agentName,
      financialCode: this.financialCode,
      registerDate: this.registerDate,
      updateDate: this.updateDate,
      registerOrganization: this.registerOrganization,
      registerOffice: this.registerOffice,
      registerUnit: this.registerUnit,
      registerNumber: this.registerNumber,
      webSite: this.webSite,
      note: this.note,
    };
  }

  /** A plain `LegalPerson` (never a wire model) with the given replacements. */
  copyWith(c: LegalPersonChanges = {}): LegalPerson {
    // `??` replaces only on a given value: `phone: ''` empties the phone, while `webSite:
    // undefined` keeps the current one, so a copy cannot make a present text absent.
    const f = this.fields;
    return new LegalPerson({
      ...f,
      address: c.address ?? f.address,
      agentName: c.agentName ?? f.agentName,
      city: c.city ?? f.city,
      email: c.email ?? f.email,
      financialCode: c.financialCode ?? f.financialCode,
      mobile: c.mobile ?? f.mobile,
      name: c.name ?? f.name,
      phone: c.phone ?? f.phone,
      postalCode: c.postalCode ?? f.postalCode,
      province: c.province ?? f.province,
      registerDate: c.registerDate ?? f.registerDate,
      registerNumber: c.registerNumber ?? f.registerNumber,
      webSite: c.webSite ?? f.webSite,
    });
  }

  /**
   * The same 22 values as `fields`, in another order; a difference in one of them, such as
   * `webSite`, makes two companies unequal.
   */
  protected compared(): Array<string | number | boolean | undefined> {
    return [
      this.id,
      this.province,
      this.city,
      this.address,
      this.postalCode,
      this.email,
      this.phone,
      this.mobile,
      this.name,
      this.companyType,
      this.active,
      this.agentId,
      this.agentName,
      this.financialCode,
      this.registerDate,
      this.updateDate,
      this.registerOrganization,
      this.registerOffice,
      this.registerUnit,
      this.registerNumber,
      this.webSite,
      this.note,
    ];
  }
}
