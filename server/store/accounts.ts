/*
 * Looks accounts up in the seed data held by the server context and turns a found one into the
 * identity a session carries.
 */
import type { ServerContext } from '../context';
import type { Identity } from '../sessions';

export interface Account {
  accountId: string;
  userName: string;
  loginType: 'Mobile' | 'CompanyNationalId';
  userMode: string;
  userType: 'Person' | 'LegalPerson';
  partyId: number;
  agentId?: number;
  passwordHash: string | null;
}

export function accountsOf(ctx: ServerContext): Account[] {
  // The live array, not a copy: a change to an account here is seen by every later lookup.
  return (ctx.data.accounts as { accounts: Account[] }).accounts;
}

export function findAccount(ctx: ServerContext, userName: string, loginType?: string): Account | undefined {
  // Without a loginType the first match in seed order wins.
  return accountsOf(ctx).find(
    (a) => a.userName === userName && (loginType === undefined || a.loginType === loginType),
  );
}

export function accountById(ctx: ServerContext, accountId: string): Account | undefined {
  return accountsOf(ctx).find((a) => a.accountId === accountId);
}

export function identityOf(account: Account): Identity {
  // Copied by value, so later account edits don't reach this identity; passwordHash stays out.
  return {
    accountId: account.accountId,
    partyId: account.partyId,
    partyType: account.userType,
    agentId: account.agentId,
    userMode: account.userMode,
  };
}
