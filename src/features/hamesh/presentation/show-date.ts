import type { HameshMessage } from '../domain/hamesh-message';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether a day separator stands above the message at `index` (newest first): above the oldest, and where the day changes. */
export function showDate(messages: readonly HameshMessage[], index: number): boolean {
  if (index < 0 || index >= messages.length) return false;
  if (index === messages.length - 1) return true;
  return !sameDay(messages[index].creationDate, messages[index + 1].creationDate);
}
