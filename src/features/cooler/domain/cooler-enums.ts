import { AppError } from '../../../core/errors/app-error';
import { enumMembers } from '../../../core/types/enum-members';
import { CoolerMessages } from '../cooler-messages';

const STATUSES = [
  'PaymentPending',
  'InstallationPending',
  'DecollectionPending',
  'M_V',
  'Scrapped',
  'Canceled',
  'Unknown',
  'Done',
] as const;

const SUBSTATUSES = [
  'Unknown',
  'TotalCostPending',
  'DeliveryCostPending',
  'EquipmentCostPending',
  'DispatchPending',
  'ReplacementPending',
  'MountPending',
  'DocumentPending',
  'DocumentRejected',
  'Rechecking',
] as const;

/** Exact names only; anything else is the unknown member, so a new state on the server never fails a list. */
function lenient<T extends string>(names: readonly T[], unknown: T) {
  return (text: string): T => names.find((n) => n === text) ?? unknown;
}

/** The request's status. */
export type PlanStatus = (typeof STATUSES)[number];
export const PlanStatus = {
  ...enumMembers(STATUSES),
  values: STATUSES,
  fromString: lenient(STATUSES, 'Unknown'),
  toText: (member: PlanStatus) => `PlanStatus.${member}`,
};

/** The request's sub-status. */
export type PlanSubstatus = (typeof SUBSTATUSES)[number];
export const PlanSubstatus = {
  ...enumMembers(SUBSTATUSES),
  values: SUBSTATUSES,
  fromString: lenient(SUBSTATUSES, 'Unknown'),
  toText: (member: PlanSubstatus) => `PlanSubstatus.${member}`,
};

const COOLER_TYPES = ['W5000', 'W7500'] as const;
const WIRE: Record<WaterCoolerType, string> = { W5000: '_5000W', W7500: '_7500W' };

/** The cooler model; "_5000W" and "_7500W" on the wire. */
export type WaterCoolerType = (typeof COOLER_TYPES)[number];
export const WaterCoolerType = {
  ...enumMembers(COOLER_TYPES),
  values: COOLER_TYPES,
  /** A text that names no model fails with the message the error dialog shows. */
  fromString(text: string): WaterCoolerType {
    const found = COOLER_TYPES.find((t) => WIRE[t] === text);
    if (!found) throw new AppError(CoolerMessages.unknownCoolerType(text));
    return found;
  },
  toWire: (member: WaterCoolerType): string => WIRE[member],
  toText: (member: WaterCoolerType) => `WaterCoolerType.${member}`,
};

const FILE_CATEGORIES = [
  'Unknown',
  'PreMotor',
  'NewMotor',
  'PreWaterPump',
  'NewWaterPump',
  'Driver',
  'PerformanceVideo',
] as const;

/** The category of a request's document; sent by member name, `Unknown` never. */
export type CoolerFileCatrgory = (typeof FILE_CATEGORIES)[number];
export const CoolerFileCatrgory = { ...enumMembers(FILE_CATEGORIES), values: FILE_CATEGORIES };

const DOC_TYPES = ['Cooler_IMG', 'Cooler_VID'] as const;

/** Photo or video; sent by member name. */
export type CoolerDocType = (typeof DOC_TYPES)[number];
export const CoolerDocType = { ...enumMembers(DOC_TYPES), values: DOC_TYPES };
