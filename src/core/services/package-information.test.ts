/*
 * Checks how version names are ordered and rejected, and that the package data is one shared
 * instance. The comparison cases run on throwaway objects that differ only in version, while the
 * last test goes through the shared instance and watches console output.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../constants/config';
import { CoreMessages } from '../constants/core-messages';
import { PackageInformation, VersionFormatError } from './package-information';

const at = (version: string) =>
  new PackageInformation({ appName: 'نیرام', packageName: 'localhost', version, buildNumber: '' });

describe('PackageInformation', () => {
  // In the last row "034" becomes the number 34, so all three parts are equal and neither version
  // comes first.
  it.each([
    ['1.34.14', '1.34.15', true],
    ['1.34.14', '2', true],
    ['1.34.14', '1.34.14.1', true],
    ['1.34.14', '1.34.14', false],
    ['1.34.14', '1.34', false],
    ['1.34.9', '1.34.14', true], // parts compare as numbers, not texts
    ['1.35', '1.34.14', false],
    ['1.34', '1.34.0', true],
    ['1.34.14', '1.034.14', false],
  ])('%s before %s: %s', (mine, other, expected) => {
    expect(at(mine).isVersrionBefore(other)).toBe(expected);
  });

  // An empty string splits into one empty part, which is not a run of digits. The third row puts
  // the bad part in the instance's own version, so both sides are checked.
  it.each([
    ['1.34.14', '1.34.14-beta'],
    ['1.34.14', ''],
    ['1.x', '1.2'],
  ])('%s against %j is a format error', (mine, other) => {
    expect(() => at(mine).isVersrionBefore(other)).toThrow(VersionFormatError);
  });

  it('is made once, with the version of the build, and logs its data on every call', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = await PackageInformation.getInstance();
    expect(await PackageInformation.getInstance()).toBe(first);
    expect([first.appName, first.version]).toEqual([CoreMessages.appTitle, Config.appVersion]);
    expect(debug).toHaveBeenCalledWith(`[PackageInfo] Version: ${Config.appVersion}`);
    expect(debug.mock.calls.filter(([m]) => String(m).startsWith('[PackageInfo] appName: '))).toHaveLength(2);
  });
});
