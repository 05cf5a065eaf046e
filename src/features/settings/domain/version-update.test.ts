/*
 * Checks when an update is offered, when it is forced, and that a malformed version throws.
 */
import { describe, expect, it } from 'vitest';
import { PackageInformation, VersionFormatError } from '../../../core/services/package-information';
import { MobileSetttings } from './mobile-setttings';
import { versionUpdate } from './version-update';

const installed = (version: string) =>
  new PackageInformation({ appName: 'a', packageName: 'p', version, buildNumber: '' });

describe('versionUpdate', () => {
  // Columns are installed, newest, minimum and expected result. In the second row 1.34.14 is
  // before the minimum 1.34.15, which forces the update. The last row fixes that 1.34 counts as
  // before 1.34.0, though not before an equal 1.34.
  it.each([
    ['1.34.14', '1.35.0', '1.34.14', { force: false, notes: 'n' }],
    ['1.34.14', '1.35.0', '1.34.15', { force: true, notes: 'n' }],
    ['1.34.14', '1.34.14', '1.34.14', undefined],
    ['1.35.0', '1.34.14', '1.34.14', undefined],
    ['1.34', '1.34.0', '1.34', { force: false, notes: 'n' }],
  ])('installed %s, newest %s, minimum %s', (mine, version, min, expected) => {
    expect(versionUpdate(installed(mine), new MobileSetttings(version, min, 'n'))).toEqual(expected);
  });

  it('throws on a version part that is not a decimal integer', () => {
    expect(() => versionUpdate(installed('1.34.14'), new MobileSetttings('1.35.beta', '1.0', ''))).toThrow(
      VersionFormatError,
    );
  });
});
