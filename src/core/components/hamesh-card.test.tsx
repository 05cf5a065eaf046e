/*
 * Checks that tapping the card opens the thread route with the request's type and id both in the
 * route arguments and in the address.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../routes/app-routes';
import { HameshCard, type HameshCardProps } from './hamesh-card';
import { HameshCardMessages as M } from './hamesh-card-messages';
import { UiTestHarness } from './ui-test-harness';

// Without unmounting, the second case would find two matching buttons and getByRole would throw.
afterEach(cleanup);

describe('HameshCard', () => {
  it.each<[HameshCardProps['type'], number]>([
    ['panel', 17],
    ['cooler', 8109],
  ])('a %s card names its thread in the address it opens', async (type, id) => {
    // For 'panel' and 17 the address ends in "?type=panel&id=17", while the arguments keep the id
    // as a number.
    const { navigator } = UiTestHarness.setUp([AppRoutes.home, AppRoutes.hamesh]);
    UiTestHarness.render(<HameshCard type={type} id={id} />);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(M.title) }));
    const top = navigator.current;
    expect([top?.name, top?.args, top?.url]).toEqual([
      AppRoutes.hamesh,
      { type, id },
      `${AppRoutes.hamesh}?type=${type}&id=${id}`,
    ]);
  });
});
