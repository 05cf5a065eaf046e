/*
 * Checks sessionAction in all three phases against one table, a row per code, including an
 * unrelated code and none at all.
 */
import { describe, expect, it } from 'vitest';
import { SessionCodes as C } from '../constants/session-codes';
import { sessionAction, type SessionAction, type SessionPhase } from './session-action';

describe('sessionAction', () => {
  const phases: SessionPhase[] = ['request', 'refresh', 'logout'];
  // code: what it does in a request, a refresh, a sign-out
  const table: Array<[string | undefined, SessionAction, SessionAction, SessionAction]> = [
    [C.expired, 'refresh', 'pass', 'end'],
    [C.invalid, 'end', 'end', 'end'],
    [C.revoked, 'end', 'end', 'end'],
    [C.refreshInvalid, 'end', 'end', 'pass'],
    [C.authenticationRequired, 'pass', 'end', 'end'],
    ['bill.not-found', 'pass', 'pass', 'pass'],
    [undefined, 'pass', 'pass', 'pass'],
  ];
  it.each(table)('%s: %s in a request, %s in a refresh, %s in a sign-out', (code, ...expected) => {
    // The rest parameter gathers the three expected actions, so the table's columns must keep the
    // order of `phases`.
    expect(phases.map((phase) => sessionAction(code, phase))).toEqual(expected);
  });
});
