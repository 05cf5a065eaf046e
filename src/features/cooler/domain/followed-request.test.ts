/*
 * Runs `followedRequest` over short lists that differ only in their statuses and checks which
 * position is picked, or that none is.
 */
import { describe, expect, it } from 'vitest';
import type { Cooler } from './cooler';
import type { PlanStatus } from './cooler-enums';
import { DummyCooler } from './dummy-cooler';
import { followedRequest } from './followed-request';

/**
 * Ids follow the position, so `list('Canceled', 'PaymentPending')` holds ids 1 and 2, and an
 * expected 2 means the second entry. They must come after the spread to replace the placeholder's
 * own id and status.
 */
const list = (...statuses: PlanStatus[]): Cooler[] =>
  statuses.map((status, i) => ({ ...DummyCooler.cooler, id: i + 1, status }));

describe('followedRequest', () => {
  it.each<[string, PlanStatus[], number | undefined]>([
    ['no request', [], undefined],
    ['only a cancelled one', ['Canceled'], undefined],
    ['every one cancelled', ['Canceled', 'Canceled'], undefined],
    ['a new one before the cancelled', ['PaymentPending', 'Canceled'], 1],
    ['a new one after the cancelled', ['Canceled', 'PaymentPending'], 2],
    ['the first of two open ones', ['InstallationPending', 'PaymentPending'], 1],
    ['a finished one is still shown', ['Canceled', 'Done'], 2],
    ['an unknown status is still shown', ['Unknown', 'Canceled'], 1],
  ])('%s', (_case, statuses, id) => {
    expect(followedRequest(list(...statuses))?.id).toBe(id);
  });
});
