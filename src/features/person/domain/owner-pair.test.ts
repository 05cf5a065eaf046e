/*
 * Checks that `ownerPair` turns the held party into its id and kind, and lets the error through
 * when none is held.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../../core/errors/auth-error';
import { ownerPair } from './owner-pair';
import { FakePersonRepo, sampleCompany, samplePerson } from './testing/fake-person-repo';

describe('ownerPair', () => {
  it.each([
    ['a natural person', samplePerson({ id: 1001 }), { ownerId: 1001, ownerType: 'Person' }],
    ['a company', sampleCompany({ id: 10100000001 }), { ownerId: 10100000001, ownerType: 'LegalPerson' }],
  ])('gives %s by its id and kind', (_what, party, expected) => {
    // The constructor fills only the stored record; `getPerson` answers from the held party, which
    // `setPerson` sets.
    const repo = new FakePersonRepo(party);
    repo.setPerson(party);
    expect(ownerPair(repo)).toEqual(expected);
  });

  it('fails with AuthError when nobody is signed in', () => {
    expect(() => ownerPair(new FakePersonRepo(samplePerson()))).toThrow(AuthError);
  });
});
