/*
 * Checks that the redirect lets a route open only for the very contract object that was marked as
 * read. Each case passes other arguments; undefined means the route may open, and a path is where
 * the user lands instead.
 */
import { describe, expect, it } from 'vitest';
import { markRead } from '../../../core/platform/read-records';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Contract } from './contract';
import { DummyContract } from './dummy-contract';
import { contractArgument, ReadContractMiddleware } from './read-contract-middleware';

/**
 * The mark belongs to this object and not to its fields, so the spread copy and the JSON round
 * trip below are refused although they carry the same id.
 */
const read = markRead(DummyContract.contract);
const open = (args: unknown) =>
  ReadContractMiddleware.redirect!(AppRoutes.onlinePledge, { name: AppRoutes.onlinePledge, query: {}, args });

describe('ReadContractMiddleware', () => {
  it('lets a contract the app read through, as the very record', () => {
    expect(open({ contract: read })).toBeUndefined();
    expect(contractArgument({ contract: read })).toBe(read);
  });

  it.each<[string, unknown]>([
    ['no arguments (a link or a reload)', undefined],
    ['null', null],
    ['a text', 'contract'],
    ['no "contract" key', { other: read }],
    ['the read contract itself, not under "contract"', read],
    ['a copy of a read contract', { contract: { ...read } }],
    ['push data, plain JSON', { contract: JSON.parse(JSON.stringify(read)) as Contract }],
    ['a contract never read', { contract: DummyContract.contract }],
  ])('sends %s to the contracts list', (_, args) => {
    expect(open(args)).toBe(AppRoutes.contracts);
  });
});
