/*
 * Checks what address cards show for incomplete data: the unit and floor line of
 * AddressTextColumn, and whether SelectAddressItem accepts a tap, which depends on the address
 * having a location.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressCardMessages as M } from '../../../core/components/address-card-messages';
import { AddressTextColumn } from '../../../core/components/address-text-column';
import { SelectAddressItem } from '../../../core/components/select-address-item';
import { num, sampleAddress } from '../domain/testing/fake-address-repo';

// The tests reuse the same nickname, so a tree left mounted would make getByText find two matches
// and throw.
afterEach(cleanup);

describe('the unit and floor line', () => {
  // Digits are expected in Persian form while the minus sign stays in front: -1 reads -۱. With
  // neither value the element must still exist, because getByTestId throws when it is absent.
  it.each([
    ['both', sampleAddress(), `${M.unitLine}۴  ${M.floorLine}۲`],
    ['only a floor', sampleAddress({ unit: undefined, floor: num('-1') }), `${M.floorLine}-۱`],
    ['neither', sampleAddress({ unit: undefined, floor: undefined }), ''],
  ])('with %s reads "%s"', (_case, address, line) => {
    render(<AddressTextColumn address={address} />);
    expect(screen.getByTestId('unit-floor').textContent).toBe(line);
  });
});

describe('SelectAddressItem', () => {
  it('takes a tap on an address with a location', async () => {
    const tap = vi.fn();
    render(
      <SelectAddressItem selected address={sampleAddress()} onTap={tap} radio={<input type="radio" />} />,
    );
    await userEvent.click(screen.getByText('خانه'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(M.noLocation)).toBeNull();
  });

  // Both spellings of zero count as no location, though the sample's longitude is left as it is.
  it.each(['0', '0.0'])('shows the red strip and ignores taps for a latitude of %s', async (lat) => {
    const tap = vi.fn();
    const address = sampleAddress({ latitude: num(lat) });
    render(
      <SelectAddressItem
        selected={false}
        address={address}
        onTap={tap}
        radio={<input type="radio" disabled />}
      />,
    );
    expect(screen.getByText(M.noLocation)).toBeInTheDocument();
    await userEvent.click(screen.getByText('خانه'));
    expect(tap).not.toHaveBeenCalled();
  });
});
