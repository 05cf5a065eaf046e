import { SessionCodes as C } from '../constants/session-codes';

/** Where the answer came from: any request, the refresh of the session, or the sign-out. */
export type SessionPhase = 'request' | 'refresh' | 'logout';

/** What the answer does to the session: refresh it, end it, or nothing (the failure passes on). */
export type SessionAction = 'refresh' | 'end' | 'pass';

const ENDS: Record<SessionPhase, ReadonlySet<string>> = {
  request: new Set([C.invalid, C.revoked, C.refreshInvalid]),
  refresh: new Set([C.refreshInvalid, C.revoked, C.invalid, C.authenticationRequired]),
  // the session is gone already, so the sign-out is done
  logout: new Set([C.expired, C.revoked, C.invalid, C.authenticationRequired]),
};

/** The one rule for an envelope code met in a phase; the client and the sign-in repository both ask it. */
export function sessionAction(code: string | undefined, phase: SessionPhase): SessionAction {
  if (code === undefined) return 'pass';
  if (ENDS[phase].has(code)) return 'end';
  return phase === 'request' && code === C.expired ? 'refresh' : 'pass';
}
