import type { Cooler } from './cooler';

/**
 * The request the hub follows: the first of the list that is still open, so a cancelled request
 * never stands in the way of a new one. None while every request is cancelled: the wizard then.
 */
export function followedRequest(requests: readonly Cooler[]): Cooler | undefined {
  return requests.find((r) => r.status !== 'Canceled');
}
