import { readList, readMap } from '../../../core/utils/json-readers';
import { GetCompaniesData } from '../domain/get-companies-data';
import { CompanyModel } from './company-model';

export class GetCompaniesDataModel extends GetCompaniesData {
  /** The envelope's data: its "items", each a company record, in order. */
  static fromData(data: unknown): GetCompaniesDataModel {
    return new GetCompaniesDataModel(readList(readMap(data).items, CompanyModel.fromMap, 'items'));
  }
}
