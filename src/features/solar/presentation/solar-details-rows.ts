import { SOLAR_AMBER } from './solar-amber';
import { AppColors } from '../../../core/theme/app-colors';
import { SolarMessages as M } from '../solar-messages';
import type { Solar } from '../domain/solar';

export interface SolarDetailsRow {
  label: string;
  value: string;
  color?: string;
  /** A number, laid out left to right; every other value is Persian text. */
  numeric?: true;
}

type Status = Solar['status'];

const STATUS_COLORS: Record<Status, string> = {
  WaitingForDocuments: SOLAR_AMBER,
  RequestForDocumentReview: SOLAR_AMBER,
  RejectDocuments: AppColors.error,
  ApproveDocuments: AppColors.success,
  Reject: AppColors.error,
};

/** The status as the card and the sheet show it: its text in its colour. */
export function solarStatusLook(status: Status): { text: string; color: string } {
  return { text: M.statusTexts[status], color: STATUS_COLORS[status] };
}

/** The structure: `Other` shows the customer's own words, or "سایر" without them; none is empty. */
export function structureText(solar: Pick<Solar, 'structureType' | 'structureTypeNote'>): string {
  const type = solar.structureType;
  if (type === undefined) return '';
  if (type === 'Other' && solar.structureTypeNote?.trim()) return solar.structureTypeNote;
  return M.structureType(type);
}

/** A mobile kept as a number lost its leading zero: it is shown with eleven digits again. */
export function paddedMobile(mobile: number): string {
  return String(mobile).padStart(11, '0');
}

/** The card's three rows. */
export function solarSummaryRows(solar: Solar): SolarDetailsRow[] {
  const status = solarStatusLook(solar.status);
  return [
    { label: M.designTypeLabel, value: M.designType(solar.designType) },
    { label: M.buildingTypeLabel, value: M.buildingType(solar.buildingType) },
    { label: M.statusLabel, value: status.text, color: status.color },
  ];
}

/** Every row of the details sheet, in order; the optional ones only when the request has them. */
export function solarDetailsRows(solar: Solar): SolarDetailsRow[] {
  const status = solarStatusLook(solar.status);
  const rows: Array<SolarDetailsRow | false> = [
    { label: M.designTypeLabel, value: M.designType(solar.designType) },
    { label: M.buildingTypeLabel, value: M.buildingType(solar.buildingType) },
    { label: M.ownerTypeLabel, value: M.ownerType(solar.ownerType) },
    solar.billId !== undefined && { label: M.billId, value: String(solar.billId), numeric: true },
    { label: M.owner, value: `${solar.ownerFirstName ?? ''} ${solar.ownerLastName ?? ''}` },
    { label: M.mobile, value: paddedMobile(solar.ownerMobile), numeric: true },
    { label: M.address, value: solar.address ?? '' },
    { label: M.statusLabel, value: status.text, color: status.color },
    !!solar.note && { label: M.note, value: solar.note },
    solar.numberOfApartmentUnits !== undefined && {
      label: M.units,
      value: String(solar.numberOfApartmentUnits),
      numeric: true,
    },
    solar.buildingAge !== undefined && {
      label: M.buildingAge,
      value: String(solar.buildingAge),
      numeric: true,
    },
    { label: M.structureTypeLabel, value: structureText(solar) },
  ];
  return rows.filter((r): r is SolarDetailsRow => r !== false);
}
