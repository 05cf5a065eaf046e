import type { UserType } from '../../../core/types/user-type';
import type {
  SolarBuildingType,
  SolarDesignType,
  SolarPanelRequestStatus,
  SolarStructureType,
} from './solar-enums';

/** One solar-plant request as the client keeps it; two are the same request when their ids are equal. */
export interface Solar {
  readonly id: number;
  readonly numberOfApartmentUnits?: number;
  readonly billId?: number;
  readonly ownerFirstName?: string;
  readonly ownerLastName?: string;
  readonly ownerType: UserType;
  readonly designType: SolarDesignType;
  readonly buildingType: SolarBuildingType;
  readonly status: SolarPanelRequestStatus;
  /** None when the back end sends none. */
  readonly structureType?: SolarStructureType;
  readonly buildingAge?: number;
  readonly structureTypeNote?: string;
  /** Ten digits, without the leading zero. */
  readonly ownerMobile: number;
  readonly address?: string;
  readonly note?: string;
  readonly loanAllocation?: boolean;
}
