/*
 * Turns a request's status and sub-status into what the customer sees: a label with its colour,
 * the look of five steps, whether deletion is offered and what the action button does. These are
 * pure functions over fixed tables, so the controller and the screen can call them at any time and
 * in any order. The sub-status value 'Unknown' is treated as none being set, which lets the status
 * decide.
 */
import { AppColors } from '../../../core/theme/app-colors';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { PlanStatus, PlanSubstatus } from '../domain/cooler-enums';

export const StatusColors = {
  amber: AppColors.amber,
  red: AppColors.error,
  green: AppColors.success,
} as const;

export interface StatusLabel {
  text: string;
  color: string;
}

/**
 * Being a Record over PlanStatus, this fails to compile when a new status has no colour.
 */
const STATUS_COLOR: Record<PlanStatus, string> = {
  PaymentPending: StatusColors.amber,
  InstallationPending: StatusColors.amber,
  DecollectionPending: StatusColors.amber,
  M_V: StatusColors.amber,
  Scrapped: StatusColors.red,
  Canceled: StatusColors.red,
  Unknown: StatusColors.amber,
  Done: StatusColors.green,
};

/** The request's status by itself, as the details sheet shows it. */
export function statusLabel(status: PlanStatus): StatusLabel {
  return { text: M.status[status], color: STATUS_COLOR[status] };
}

/** The sub-status when one is set, else the status: what the card tells the customer. */
export function coolerStatusLabel(cooler: Pick<Cooler, 'status' | 'substatus'>): StatusLabel {
  const sub = cooler.substatus;
  // Any set sub-status hides the status, even Done: with Rechecking the card is amber, not green.
  if (sub === 'Unknown') return statusLabel(cooler.status);
  return {
    text: M.substatus[sub],
    color: sub === 'DocumentRejected' ? StatusColors.red : StatusColors.amber,
  };
}

export type StepLook = 'error' | 'active' | 'done' | 'none';

/**
 * A predicate left out counts as false, so a step without an active rule can never look active.
 */
interface StepRule {
  active?: (s: PlanStatus, sub: PlanSubstatus) => boolean;
  done?: (s: PlanStatus, sub: PlanSubstatus) => boolean;
  error?: (s: PlanStatus, sub: PlanSubstatus) => boolean;
}

const among =
  <T extends string>(...names: T[]) =>
  (value: T) =>
    names.includes(value);

/**
 * The three groups are nested: every finished status is also collected, and every collected one is
 * also paid for. That keeps earlier steps done as the status advances. PaymentPending, Canceled
 * and Unknown are in none of them.
 */
const paidFor = among<PlanStatus>('InstallationPending', 'DecollectionPending', 'M_V', 'Scrapped', 'Done');
const collected = among<PlanStatus>('DecollectionPending', 'M_V', 'Scrapped', 'Done');
const finished = among<PlanStatus>('M_V', 'Scrapped', 'Done');

/**
 * The order here is the order of the looks that stepLooks returns.
 */
const STEP_RULES: readonly StepRule[] = [
  {
    active: (s, sub) =>
      among<PlanSubstatus>('TotalCostPending', 'DeliveryCostPending', 'EquipmentCostPending')(sub) ||
      (s === 'PaymentPending' && sub === 'Unknown'),
    done: (s) => paidFor(s),
  },
  {
    active: (s, sub) =>
      among<PlanSubstatus>('DispatchPending', 'ReplacementPending')(sub) ||
      (s === 'InstallationPending' && sub === 'Unknown'),
    // While the status is still InstallationPending, the sub-status alone tells that this step is
    // over: MountPending makes it done and the next step active.
    done: (s, sub) =>
      collected(s) ||
      among<PlanSubstatus>('MountPending', 'DocumentPending', 'DocumentRejected', 'Rechecking')(sub),
  },
  {
    active: (_, sub) => among<PlanSubstatus>('MountPending', 'DocumentPending', 'Rechecking')(sub),
    done: (s) => collected(s),
    error: (_, sub) => sub === 'DocumentRejected',
  },
  { active: (s) => s === 'DecollectionPending', done: (s) => finished(s) },
  { done: (s) => finished(s) },
];

/** The look of each of the five steps; error wins over active, active over done. */
export function stepLooks(status: PlanStatus, substatus: PlanSubstatus): StepLook[] {
  return STEP_RULES.map((rule) => {
    // Rules can hold together, so the order of these checks decides. For Done with
    // DocumentRejected, the third step satisfies both error and done, and shows error.
    if (rule.error?.(status, substatus)) return 'error';
    if (rule.active?.(status, substatus)) return 'active';
    if (rule.done?.(status, substatus)) return 'done';
    return 'none';
  });
}

/** A request may be withdrawn only before it is paid for, or while its status is unknown. */
export function canDelete(status: PlanStatus): boolean {
  return status === 'PaymentPending' || status === 'Unknown';
}

export type StatusAction = 'topUp' | 'documents';

/** What the action button does for the sub-status, if there is a button at all. */
export function statusAction(substatus: PlanSubstatus): StatusAction | undefined {
  if (substatus === 'TotalCostPending' || substatus === 'DeliveryCostPending') return 'topUp';
  if (substatus === 'DocumentPending' || substatus === 'DocumentRejected') return 'documents';
  return undefined;
}

/**
 * The empty text is the signal for no button, which the status screen tests for before drawing
 * one.
 */
export function statusActionText(action: StatusAction | undefined): string {
  if (action === 'topUp') return M.topUp;
  if (action === 'documents') return M.uploadDocs;
  return '';
}
