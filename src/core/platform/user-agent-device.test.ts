/*
 * Feeds `userAgentDevice` made-up navigators to check which source wins: client hints where they
 * hold a value, otherwise the agent string.
 */
import { describe, expect, it } from 'vitest';
import { userAgentDevice } from './user-agent-device';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * Has no "Android" followed by a release number, so the pattern finds nothing and the result is
 * empty.
 */
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/**
 * Without `userAgentData` the property is undefined, which leaves the agent string as the only
 * source.
 */
const nav = (userAgent: string, userAgentData?: unknown) =>
  ({ userAgent, userAgentData }) as unknown as Navigator;
const hints = (values: Record<string, string>) => ({
  platform: 'Android',
  // Ignores which hints are asked for and returns the row's values as they are.
  getHighEntropyValues: async () => values,
});

describe('userAgentDevice', () => {
  it.each([
    ['an Android agent string', nav(PIXEL), { os: 'Android 14', device: 'Pixel 7' }],
    [
      'the reduced agent string, whose model is a placeholder',
      nav(REDUCED),
      { os: 'Android 10', device: undefined },
    ],
    ['a desktop browser', nav(DESKTOP), {}],
    [
      'client hints over the reduced string',
      nav(REDUCED, hints({ platformVersion: '14.0.0', model: 'SM-A546E' })),
      { os: 'Android 14.0.0', device: 'SM-A546E' },
    ],
    [
      'client hints without a model',
      nav(PIXEL, hints({ platformVersion: '14', model: '' })),
      { os: 'Android 14', device: 'Pixel 7' },
    ],
  ])('%s', async (_name, n, expected) => {
    // `toEqual` treats an undefined property like a missing one, so `device: undefined` also
    // matches a result without `device`.
    expect(await userAgentDevice(n)).toEqual(expected);
  });
});
