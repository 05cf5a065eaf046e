/*
 * Pins down, as tables, how a status and sub-status pair turns into the card's text and colour,
 * the five step looks, the delete permission and the button's text. The first table holds the
 * ordinary pairs, and each row runs through all of these functions together. A second, smaller
 * table holds mixed pairs, where status and sub-status point to different steps. The texts are
 * written out as literals, so changing a message also fails here.
 */
import { describe, expect, it } from 'vitest';
import { CoolerMessages as M } from '../cooler-messages';
import type { PlanStatus, PlanSubstatus } from '../domain/cooler-enums';
import {
  StatusColors,
  canDelete,
  coolerStatusLabel,
  statusAction,
  statusActionText,
  statusLabel,
  stepLooks,
  type StepLook,
} from './cooler-status-look';

const { amber, red, green } = StatusColors;
/**
 * Short names keep each row's five steps on one line, in the order the steps are shown.
 */
const E: StepLook = 'error';
const A: StepLook = 'active';
const D: StepLook = 'done';
const N: StepLook = 'none';

// the seventeen states the local back end seeds: status, sub-status, the card's text and colour,
// the five steps, whether "حذف" shows, and the action button's text
// prettier-ignore
const STATES: Array<[PlanStatus, PlanSubstatus, string, string, StepLook[], boolean, string]> = [
  ['PaymentPending', 'Unknown', 'در انتظار پرداخت', amber, [A, N, N, N, N], true, ''],
  ['PaymentPending', 'TotalCostPending', 'در انتظار پرداخت هزینه', amber, [A, N, N, N, N], true, 'افزایش موجودی'],
  ['PaymentPending', 'DeliveryCostPending', 'در انتظار پرداخت هزینه حمل', amber, [A, N, N, N, N], true, 'افزایش موجودی'],
  ['PaymentPending', 'EquipmentCostPending', 'در انتظار پرداخت هزینه تجهیزات', amber, [A, N, N, N, N], true, ''],
  ['InstallationPending', 'Unknown', 'در انتظار نصب', amber, [D, A, N, N, N], false, ''],
  ['InstallationPending', 'DispatchPending', 'در انتظار ارسال تجهیزات', amber, [D, A, N, N, N], false, ''],
  ['InstallationPending', 'ReplacementPending', 'در انتظار جایگزینی تجهیزات', amber, [D, A, N, N, N], false, ''],
  ['InstallationPending', 'MountPending', 'در انتظار نصب', amber, [D, D, A, N, N], false, ''],
  ['InstallationPending', 'DocumentPending', 'در انتظار بارگذاری مدارک', amber, [D, D, A, N, N], false, 'بارگذاری مدارک'],
  ['InstallationPending', 'DocumentRejected', 'عدم تایید مدارک', red, [D, D, E, N, N], false, 'بارگذاری مدارک'],
  ['InstallationPending', 'Rechecking', 'بررسی مجدد', amber, [D, D, A, N, N], false, ''],
  ['DecollectionPending', 'Unknown', 'در انتظار جمع آوری تجهیزات', amber, [D, D, D, A, N], false, ''],
  ['M_V', 'Unknown', 'در انتظار جمع آوری تجهیزات', amber, [D, D, D, D, D], false, ''],
  ['Scrapped', 'Unknown', 'امحاء', red, [D, D, D, D, D], false, ''],
  ['Canceled', 'Unknown', 'انصراف', red, [N, N, N, N, N], false, ''],
  ['Unknown', 'Unknown', 'نامشخص', amber, [N, N, N, N, N], true, ''],
  ['Done', 'Unknown', 'اتمام فرآیند', green, [D, D, D, D, D], false, ''],
];

describe('the look of a request', () => {
  it.each(STATES)('%s / %s', (status, substatus, text, color, steps, deletable, button) => {
    expect(coolerStatusLabel({ status, substatus })).toEqual({ text, color });
    expect(stepLooks(status, substatus)).toEqual(steps);
    expect(canDelete(status)).toBe(deletable);
    // The button depends on the sub-status alone, so the status is not passed; an empty text in
    // the last column means no button.
    expect(statusActionText(statusAction(substatus))).toBe(button);
  });

  // The two counts are plain numbers and do not follow the types. A status or sub-status added to
  // the unions needs a row above and a higher number here, as the compiler will not point to this
  // test.
  it('covers every status and every sub-status', () => {
    expect(new Set(STATES.map((s) => s[0])).size).toBe(8);
    expect(new Set(STATES.map((s) => s[1])).size).toBe(10);
  });

  // In the first row, Done marks all five steps as done, but Rechecking makes the third one
  // active, and active is tested before done. In the last row, Canceled completes nothing, so only
  // the second step, made active by DispatchPending, stands out.
  it.each<[PlanStatus, PlanSubstatus, string, string, StepLook[]]>([
    // a finished request with a sub-status still set tells the sub-status on the card
    ['Done', 'Rechecking', 'بررسی مجدد', amber, [D, D, A, D, D]],
    // a sub-status wins the first steps even under another status
    ['DecollectionPending', 'DocumentRejected', 'عدم تایید مدارک', red, [D, D, E, A, N]],
    ['Canceled', 'DispatchPending', 'در انتظار ارسال تجهیزات', amber, [N, A, N, N, N]],
  ])('%s with the sub-status %s', (status, substatus, text, color, steps) => {
    expect(coolerStatusLabel({ status, substatus })).toEqual({ text, color });
    expect(stepLooks(status, substatus)).toEqual(steps);
  });

  // Done gives green here, whereas the card turns amber for Done with Rechecking.
  it('gives the details sheet the status alone, whatever the sub-status', () => {
    expect(statusLabel('InstallationPending')).toEqual({ text: M.status.InstallationPending, color: amber });
    expect(statusLabel('Done')).toEqual({ text: 'اتمام فرآیند', color: green });
  });
});
