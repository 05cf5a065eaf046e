/*
 * Checks the text and the colour that the status row shows for each request status.
 */
import { describe, expect, it } from 'vitest';
import { PoolMessages as M } from '../pool-messages';
import { poolStatusLook } from './pool-status-look';

/**
 * Written out instead of taken from the theme, so a changed theme colour fails here as well.
 */
const AMBER = '#F2B004';
const RED = '#E10000';
const GREEN = '#009318';

describe('poolStatusLook', () => {
  // Text and colour are separate choices: refused documents still read as waiting but in red, and
  // a refused field visit stays amber.
  it.each([
    ['WaitingForDocuments', M.statusWaiting, AMBER],
    ['RequestForDocumentReview', M.statusWaiting, AMBER],
    ['RejectDocuments', M.statusWaiting, RED],
    ['FieldVisit', M.statusWaiting, AMBER],
    ['RejectFieldVisit', M.statusWaiting, AMBER],
    ['DeterminingAllowableCapacity', M.statusWaiting, AMBER],
    ['Confirmed', M.statusConfirmed, GREEN],
    ['Reject', M.statusRejected, RED],
  ] as const)('%s reads %s in %s', (status, text, color) => {
    expect(poolStatusLook(status)).toEqual({ text, color });
  });
});
