// The envelope codes by which the back end speaks of the session.
export const SessionCodes = {
  expired: 'auth.session-expired',
  invalid: 'auth.session-invalid',
  revoked: 'auth.session-revoked',
  refreshInvalid: 'auth.refresh-invalid',
  authenticationRequired: 'auth.authentication-required',
} as const;

export type SessionCode = (typeof SessionCodes)[keyof typeof SessionCodes];
