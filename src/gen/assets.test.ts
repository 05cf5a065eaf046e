/*
 * Compares the catalogue with the files on disk in both directions, then checks the kind, path and
 * address of sample entries. The totals are written out as numbers, so adding or removing a
 * picture means changing both the overall count and the count of its folder. The last group makes
 * sure that the start assets and the catalogue share the same objects.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset-gen-image';
import { allAssetPaths, Assets } from './assets';
import { LottieGenImage } from './lottie-gen-image';
import { StartAssets } from './start-assets';
import { SvgGenImage } from './svg-gen-image';

const PUBLIC = join(__dirname, '../../public');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // Paths are taken relative to the public folder and joined with "/", so that they equal
    // catalogue paths on systems with another separator too.
    return statSync(full).isDirectory() ? filesUnder(full) : [relative(PUBLIC, full).split(sep).join('/')];
  });
}

describe('Assets', () => {
  it('holds 139 distinct paths, each a file under public/assets, and no other file', () => {
    expect(allAssetPaths).toHaveLength(139);
    expect(new Set(allAssetPaths).size).toBe(139);
    for (const path of allAssetPaths) expect(existsSync(join(PUBLIC, path)), path).toBe(true);
    // This direction finds files that have no entry; the loop above finds entries that have no
    // file. Both lists are sorted because the order on disk need not match the catalogue.
    expect(filesUnder(join(PUBLIC, 'assets')).sort()).toEqual([...allAssetPaths].sort());
  });

  // The counts add up to 139, so no entry can lie in a folder that this table leaves out.
  it.each([
    ['assets/icons/', 75],
    ['assets/icons/calculator/', 8],
    ['assets/icons/cooler/', 4],
    ['assets/icons/drawer/', 13],
    ['assets/icons/hamesh/', 2],
    ['assets/icons/login/', 2],
    ['assets/icons/person/', 6],
    ['assets/icons/pool/', 2],
    ['assets/icons/referral/', 5],
    ['assets/icons/solar/', 9],
    ['assets/images/', 3],
    ['assets/lottie/', 10],
  ])('has %s with %i files directly in it', (folder, count) => {
    // A path in a subfolder still has a slash after the prefix is cut off:
    // assets/icons/calculator/bill.svg leaves `calculator/bill.svg` under assets/icons/, so it
    // counts only for the calculator folder.
    const direct = allAssetPaths.filter((p) => p.startsWith(folder) && !p.slice(folder.length).includes('/'));
    expect(direct).toHaveLength(count);
  });

  it('gives each kind of file its own entry type, with a served address', () => {
    const entries = [
      [Assets.icons.logo, SvgGenImage, 'assets/icons/logo.svg'],
      [Assets.icons.calculatorSvg, SvgGenImage, 'assets/icons/calculator.svg'],
      [Assets.icons.calculator.green, SvgGenImage, 'assets/icons/calculator/green.svg'],
      [Assets.icons.drawer.logout, SvgGenImage, 'assets/icons/drawer/logout.svg'],
      [Assets.images.update, SvgGenImage, 'assets/images/update.svg'],
      [Assets.images.correctCheque, AssetGenImage, 'assets/images/correctCheque.png'],
      [Assets.lottie.searchingLocation, LottieGenImage, 'assets/lottie/searching location.json'],
    ] as const;
    for (const [entry, kind, path] of entries) {
      expect(entry).toBeInstanceOf(kind);
      expect(entry.path).toBe(path);
      // A file address, never the file's content inlined into the script.
      expect(entry.url).not.toMatch(/^data:/);
      // Decoding undoes the escaping of the address, which matters for the file name with a space:
      // `searching%20location.json` must match `searching location.json`.
      expect(decodeURI(entry.url)).toBe(`/${path}`);
    }
  });

  it.each([
    [StartAssets.icons.loginHeader, Assets.icons.loginHeader, 'assets/icons/login-header.svg'],
    [StartAssets.icons.login.luEye, Assets.icons.login.luEye, 'assets/icons/login/lu_eye.svg'],
    [
      StartAssets.icons.login.luEyeClosed,
      Assets.icons.login.luEyeClosed,
      'assets/icons/login/lu_eye_closed.svg',
    ],
    [StartAssets.icons.mobile, Assets.icons.mobile, 'assets/icons/mobile.svg'],
  ])('gives the sign-in form the catalogue entry itself for %#', (start, entry, path) => {
    // `toBe` compares identity, so an equal entry built a second time from the same path would
    // fail here.
    expect(start).toBe(entry);
    expect(start.path).toBe(path);
  });
});
