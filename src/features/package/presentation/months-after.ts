import { getMonth } from 'date-fns-jalali';
import { DeviceMessages } from '../../../core/constants/device-messages';

/** The Persian names of the `count` Jalali months after the one of `now`, in order, joined by " / ". */
export function monthsAfter(now: Date, count: number): string {
  const current = getMonth(now);
  return Array.from({ length: count }, (_, i) => DeviceMessages.months[(current + 1 + i) % 12]).join(' / ');
}
