import { getDate, getMonth, getYear } from 'date-fns-jalali';
import { DeviceMessages } from '../constants/device-messages';
import { jalaliDayInIran } from './iran-time';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// date-fns-jalali counts months from 0, the names list from Farvardin.
const monthName = (date: Date) => DeviceMessages.months[getMonth(date)];

function isToday(date: Date, now: Date): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** Display forms of a local date and time, Jalali calendar. */
export const DateFormatter = {
  ymd(date: Date): string {
    return `${pad(getYear(date), 4)}/${pad(getMonth(date) + 1)}/${pad(getDate(date))}`;
  },
  ymPersian(date: Date): string {
    return `${monthName(date)} ${pad(getYear(date), 4)}`;
  },
  /** The Jalali month name and year of an instant in Iran, whatever the device's zone. */
  ymPersianInIran(date: Date): string {
    const { year, month } = jalaliDayInIran(date);
    return `${DeviceMessages.months[month - 1]} ${pad(year, 4)}`;
  },
  mdPersian(date: Date, now: Date = new Date()): string {
    return isToday(date, now) ? DeviceMessages.today : `${getDate(date)} ${monthName(date)}`;
  },
  hms(date: Date): string {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  },
  hm(date: Date): string {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
};
