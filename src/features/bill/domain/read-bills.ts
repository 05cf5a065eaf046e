import { markRead, wasRead } from '../../../core/platform/read-records';
import type { Bill } from './bill';

// Bills are plain records; the ones the app itself read from the back end are known by identity,
// so a route argument that only looks like a bill (push data is plain JSON) is told apart.
export const ReadBills = {
  /** Marks a bill the reader built; gives it back. */
  mark: (bill: Bill): Bill => markRead(bill),
  /** True only for a bill object the reader built, never for a copy or a look-alike. */
  has: (value: unknown): value is Bill => wasRead(value),
};
