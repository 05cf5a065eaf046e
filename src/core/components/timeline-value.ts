/** One round of the conditions timeline, in milliseconds. */
export const TIMELINE_CYCLE_MS = 5000;

/**
 * The timeline's value at a fraction of its cycle: −1 (nothing reached) up to 4 (all five
 * stages), the nearest integer with halves away from zero. Stage k (1 to 5), and the arrow above
 * it, show while the value is at least k − 1.
 */
export function timelineValue(fraction: number): number {
  const n = -1 + 5 * fraction;
  // "|| 0" turns the -0 of the first rounding up into 0
  return Math.sign(n) * Math.round(Math.abs(n)) || 0;
}
