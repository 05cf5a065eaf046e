import type { Bill } from './bill';

// Bills are plain records; the ones the app itself read from the back end are kept here by
// identity, so a route argument that only looks like a bill (push data is plain JSON) is told apart.
const read = new WeakSet<object>();

export const ReadBills = {
  /** Marks a bill the reader built; gives it back. */
  mark(bill: Bill): Bill {
    read.add(bill);
    return bill;
  },
  /** True only for a bill object the reader built, never for a copy or a look-alike. */
  has(value: unknown): value is Bill {
    return typeof value === 'object' && value !== null && read.has(value);
  },
};
