/*
 * Follows the contract packages from registration to the drawn card. Before each case the shared
 * registry is emptied and filled again through the real dependencies, so the list comes from the
 * real repository and is compared with a fixed table. Equality and discount wording are tested on
 * plain values, and the last case renders the whole list. A change to the offered packages
 * therefore has to be made in the table here as well.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { registry } from '../../../core/platform/registry';
import { PackageDeps } from '../dependencies/package-deps';
import { Package } from '../domain/package';
import { PackageRepo } from '../domain/package-repo';
import { PackageUsecase } from '../domain/package-usecase';
import { PackageMessages } from '../package-messages';
import { PackageItem } from './package-item';

/**
 * Period count and discount percent, in the order the list must keep.
 */
const FIXED: Array<[number, number]> = [
  [1, 0],
  [3, 10.5],
  [6, 15],
  [9, 20],
  [12, 25],
];

describe('contract packages', () => {
  beforeEach(async () => {
    registry.reset();
    await PackageDeps.dependencies();
    // The cases call `find` synchronously, so the use case has to be loaded by now.
    await registry.ensureLoaded([PackageUsecase]);
  });

  it('registers the repository under its type and the use case built with it', () => {
    expect(registry.find(PackageRepo)).toBeInstanceOf(PackageRepo);
    // `toBe` compares identity: `instance` must return the object already registered, not a second
    // one like it.
    expect(registry.find(PackageUsecase)).toBe(PackageUsecase.instance(registry.find(PackageRepo)));
  });

  it('gives the five packages in order on every call, as fresh lists', async () => {
    const usecase = registry.find(PackageUsecase);
    const first = await usecase.getPackages();
    // Shortens the caller's own list; if both calls shared one array, the second would have four
    // entries as well.
    first.pop();
    const second = await usecase.getPackages();
    expect(second.map((p) => [p.periodCount, p.discountPercent])).toEqual(FIXED);
    expect(first).toHaveLength(4);
  });

  it.each([
    [new Package(3, 10.5), new Package(3, 10.5), true],
    [new Package(3, 10.5), new Package(3, 10), false],
    [new Package(6, 15), new Package(9, 15), false],
  ])('%o equals %o: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });

  // This wording keeps Latin digits; the card below shows 10.5 as ۱۰٫۵.
  it.each([
    [0, PackageMessages.noDiscount],
    [10.5, '10.5%'],
    [15, '15%'],
    [25, '25%'],
  ])('writes a discount of %s as %s', (percent, text) => {
    expect(PackageItem.discountStr(percent)).toBe(text);
  });

  it('draws the list as cards with the period count, the badge and the selected one marked', async () => {
    const packages = await registry.find(PackageUsecase).getPackages();
    render(
      <ul>
        {packages.map((p, i) => (
          <li key={p.periodCount}>
            <PackageItem
              periodCount={p.periodCount}
              discountPercent={p.discountPercent}
              isSelected={i === 2}
            />
          </li>
        ))}
      </ul>,
    );
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(5);
    expect(within(items[1]).getByText(`${toPersianDigits(3)} ${PackageMessages.period}`)).toBeVisible();
    expect(within(items[1]).getByText('۱۰٫۵%')).toBeVisible();
    expect(within(items[0]).getByText(PackageMessages.noDiscount)).toBeVisible();
    // The first package has a discount of 0, so its badge alone is marked false.
    expect(items.map((li) => li.querySelector('[data-discounted]')!.getAttribute('data-discounted'))).toEqual(
      ['false', 'true', 'true', 'true', 'true'],
    );
    // The card at index 2, the one for 6 periods, was rendered as selected.
    expect(items.map((li) => li.querySelector('[data-selected]')!.getAttribute('data-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    for (const li of items) expect(within(li).getByText(PackageMessages.discount)).toBeVisible();
  });
});
