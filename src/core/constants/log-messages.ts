// Fixed English messages of the application's log. They are looked up by the log readers and the
// collector, so they never change with the language of the interface.
export const LogMessages = {
  apiError: 'API ERROR',
  networkError: 'NETWORK ERROR',
  statusMismatch: 'API STATUS MISMATCH',
  /** A failure inside the back-end client that is not one of the HTTP client's own. */
  clientFailure: 'HTTP CLIENT ERROR',
  dtoError: 'DTO ERROR',
  noStorageDirectory: 'Could not determine storage directory',
} as const;
