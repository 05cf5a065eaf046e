import { AttemptLimiter } from './attempt-limiter';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { MobileLogRing } from './mobile-log-ring';
import { OneTimeCodes } from './one-time-codes';
import type { Identity } from '../sessions';

/** Test control: the mobile version settings of the next answers. */
export interface MobileSettingsOverride {
  Version?: string;
  MinVersion?: string | null;
  Note?: string | null;
  /** Replaces the whole "Mobile" object, for answers that cannot be read. */
  raw?: unknown;
}

/** A payment page the stand-in web application showed: what its buttons settle. */
export interface PayTicket {
  who: Identity;
  payType: 'BankDepositForBalance' | 'BankDepositForRetention';
  amount: number;
  contractId?: string;
  expiresAt: number;
}

/** The state of the local back end beside its seeded data; a reset makes it anew. */
export interface ServerState {
  limits: Limits;
  attempts: AttemptLimiter;
  codes: OneTimeCodes;
  mobileLogs: MobileLogRing;
  mobileSettings: MobileSettingsOverride;
  /** Test controls of the cooler documents: the epoch signed links carry, a failing next upload. */
  coolerFiles: { linkEpoch: number; failNextUpload: boolean };
  /** Test control of the solar documents: the epoch signed links carry. */
  solarFiles: { linkEpoch: number };
  /** Open payment pages by their one-time ticket. */
  payTickets: Map<string, PayTicket>;
  /** Test control: the next new thread message is stored but answered as unreadable. */
  threadAddUnread: boolean;
}

export function newServerState(): ServerState {
  const limits = { ...DEFAULT_LIMITS };
  return {
    limits,
    attempts: new AttemptLimiter(limits),
    codes: new OneTimeCodes(limits),
    mobileLogs: new MobileLogRing(),
    mobileSettings: {},
    coolerFiles: { linkEpoch: 0, failNextUpload: false },
    solarFiles: { linkEpoch: 0 },
    payTickets: new Map(),
    threadAddUnread: false,
  };
}
