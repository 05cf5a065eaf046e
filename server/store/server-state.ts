import { AttemptLimiter } from './attempt-limiter';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { MobileLogRing } from './mobile-log-ring';
import { OneTimeCodes } from './one-time-codes';

/** Test control: the mobile version settings of the next answers. */
export interface MobileSettingsOverride {
  Version?: string;
  MinVersion?: string | null;
  Note?: string | null;
  /** Replaces the whole "Mobile" object, for answers that cannot be read. */
  raw?: unknown;
}

/** The state of the local back end beside its seeded data; a reset makes it anew. */
export interface ServerState {
  limits: Limits;
  attempts: AttemptLimiter;
  codes: OneTimeCodes;
  mobileLogs: MobileLogRing;
  mobileSettings: MobileSettingsOverride;
}

export function newServerState(): ServerState {
  const limits = { ...DEFAULT_LIMITS };
  return {
    limits,
    attempts: new AttemptLimiter(limits),
    codes: new OneTimeCodes(limits),
    mobileLogs: new MobileLogRing(),
    mobileSettings: {},
  };
}
