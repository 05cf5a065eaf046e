/*
 * Holds the fixed content of the wizard's choice cards: texts, picture, price and whether a card
 * can be chosen. Each table is a Record over its domain type, so a new plan, payment kind or model
 * does not compile until it has an entry. The step pages take the order of the cards from the enum
 * values and only look the content up here.
 */
import Box from '@mui/material/Box';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { CoolerMessages as M } from '../cooler-messages';
import type { WaterCoolerType } from '../domain/cooler-enums';
import type { PlanPayType, PlanType } from '../domain/plan-type';

export interface CardData {
  title: string;
  subtitle: string;
  svg: SvgGenImage;
  enabled: boolean;
}

/**
 * Only the water cooler is enabled; the other two plans are shown with their disabled pictures.
 */
export const PLAN_CARDS: Record<PlanType, CardData> = {
  waterCooler: {
    title: M.waterCooler,
    subtitle: M.waterCoolerSub,
    svg: Assets.icons.c5000Selected,
    enabled: true,
  },
  gasCooler: {
    title: M.gasCooler,
    subtitle: M.gasCoolerSub,
    svg: Assets.icons.gasCoolerDisabled,
    enabled: false,
  },
  heater: { title: M.heater, subtitle: M.heaterSub, svg: Assets.icons.heaterDisabled, enabled: false },
};

export const PAY_CARDS: Record<PlanPayType, CardData> = {
  free: { title: M.payFree, subtitle: M.payFreeSub, svg: Assets.icons.free, enabled: true },
  check: { title: M.payOnline, subtitle: M.payOnlineSub, svg: Assets.icons.onlinePay, enabled: false },
};

export interface ModelData {
  /** Also the summary's name of the model. */
  label: string;
  /** In rials, fixed in the client. */
  price: number;
  svg: SvgGenImage;
  motorPower: string;
}

export const MODEL_CARDS: Record<WaterCoolerType, ModelData> = {
  W5000: { label: M.model5000, price: 91_200_000, svg: Assets.icons.c5000Unselect, motorPower: M.motorPower5000 },
  W7500: {
    label: M.model7500,
    price: 106_200_000,
    svg: Assets.icons.c7500Unselected,
    motorPower: M.motorPower7500,
  },
};

/** The technical rows of a model's details: its own motor power, then what both share. */
export function modelSpecs(type: WaterCoolerType): readonly (readonly [string, string])[] {
  // The model's own row comes first and the shared ones follow: W7500 starts with
  // M.motorPower7500, then the rows of M.specs in their order.
  return [[M.motorPowerLabel, MODEL_CARDS[type].motorPower], ...M.specs];
}

/**
 * The same 56 pixels size the box and the drawing, so cards line up whatever the picture.
 */
export function CardPicture({ svg }: { svg: SvgGenImage }) {
  return <Box sx={{ width: 56, height: 56, display: 'flex' }}>{svg.svg({ width: 56, height: 56 })}</Box>;
}
