/*
 * Checks the switch from equal halves to unequal widths on both sides of the ten-unit limit.
 */
import { describe, expect, it } from 'vitest';
import { actionLabelWidths } from './action-label-widths';

describe('actionLabelWidths', () => {
  it.each([
    ['بررسی وضعیت', 11, { close: 'natural', action: 'rest' }],
    ['تلاش مجدد!', 10, { close: 'half', action: 'half' }],
    ['0123456789', 10, { close: 'half', action: 'half' }],
    ['01234567890', 11, { close: 'natural', action: 'rest' }],
    ['', 0, { close: 'half', action: 'half' }],
    // counted in UTF-16 code units: the non-joiner counts, an emoji counts twice
    ['می‌خواهید!', 10, { close: 'half', action: 'half' }],
    ['۱۲۳۴۵۶۷۸۹😀', 11, { close: 'natural', action: 'rest' }],
  ])('%s (%i units)', (label, units, widths) => {
    // Confirms the count given in the table first, so a label that lost an invisible character in
    // editing fails here.
    expect(label.length).toBe(units);
    expect(actionLabelWidths(label)).toEqual(widths);
  });
});
