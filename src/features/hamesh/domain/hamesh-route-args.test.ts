/*
 * Checks which route arguments name a thread and which give undefined, through both the map and
 * the query.
 */
import { describe, expect, it } from 'vitest';
import { readHameshRouteArgs } from './hamesh-route-args';

describe('thread route arguments', () => {
  // The id past 2^53 has 16 digits and passes the text pattern, but `Number` rounds it to
  // 9007199254740992, which is no safe integer. "17abc" fails the pattern, stays text and is
  // refused for not being a number.
  it.each([
    ['the map of a card', { args: { type: 'panel', id: 17 } }, { type: 'panel', id: 17 }],
    ['the query of a link', { query: { type: 'cooler', id: '8109' } }, { type: 'cooler', id: 8109 }],
    ['a map with the id as text', { args: { type: 'pool', id: '18' } }, { type: 'pool', id: 18 }],
    ['an unknown kind', { query: { type: 'solar', id: '17' } }, undefined],
    ['an id that is no number', { query: { type: 'cooler', id: '17abc' } }, undefined],
    ['an id of zero', { args: { type: 'cooler', id: 0 } }, undefined],
    ['a fraction', { args: { type: 'cooler', id: 1.5 } }, undefined],
    ['an id past 2^53', { query: { type: 'cooler', id: '9007199254740993' } }, undefined],
    ['nothing', { query: {} }, undefined],
  ])('reads %s', (_, route, expected) => {
    expect(readHameshRouteArgs(route)).toEqual(expected);
  });
});
