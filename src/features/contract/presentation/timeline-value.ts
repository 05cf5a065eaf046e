import { roundHalfAway } from '../domain/contract-pricing';

/** One round of the conditions timeline, in milliseconds. */
export const TIMELINE_CYCLE_MS = 5000;

/**
 * The timeline's value at a fraction of its cycle: −1 (nothing reached) up to 4 (all five
 * stages), in equal parts. Stage k (1 to 5), and the arrow above it, show while the value is at
 * least k − 1.
 */
export function timelineValue(fraction: number): number {
  return roundHalfAway(-1 + 5 * fraction);
}
