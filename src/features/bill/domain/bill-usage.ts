/** The demand of one month, in kilowatts. */
export interface BillUsage {
  readonly other: number;
  readonly green: number;
  readonly normal: number;
  /** The month (a Jalali date with its time of day). */
  readonly period: Date;
}

/** Twelve months of usage, newest first, or none at all. */
export interface BillHistory {
  readonly items: readonly BillUsage[];
}
