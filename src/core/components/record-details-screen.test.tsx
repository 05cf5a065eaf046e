/*
 * Renders a details screen over a controller holding a plain string and steps a fake clock through
 * its wait. One test follows a record from skeleton to plain view, the other a missing record to
 * the list route. The navigator's current route and stack show whether the screen stayed or left.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD_DETAILS_WAIT_MS, RecordDetailsController } from '../platform/record-details-controller';
import { registry, Token } from '../platform/registry';
import { StackNavigator } from '../platform/stack-navigator';
import { recordDetailsScreen } from './record-details-screen';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

const Key = new Token<RecordDetailsController<string>>('details');
const Details = recordDetailsScreen(Key, {
  title: 'جزئیات',
  listRoute: '/list',
  content: (word) => <p>{word}</p>,
});

function open(record: string | undefined) {
  registry.lazyPut(Key, () => new RecordDetailsController(record));
  UiTestHarness.render(<Details />);
}

beforeEach(() => {
  // Faked before `open` makes a controller, so that its wait runs on this clock.
  vi.useFakeTimers();
  UiTestHarness.setUp(['/details', '/list']);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('recordDetailsScreen', () => {
  it('draws the record under the skeleton until the wait is over, under its title', async () => {
    open('واژه');
    expect(screen.getByRole('heading', { name: 'جزئیات' })).toBeVisible();
    // The content is already in the page during the wait; what goes away later is the status
    // element around it.
    expect(screen.getByRole('status', { name: UiMessages.loading })).toContainElement(
      screen.getByText('واژه'),
    );
    await act(() => vi.advanceTimersByTimeAsync(RECORD_DETAILS_WAIT_MS));
    expect(screen.queryByRole('status', { name: UiMessages.loading })).toBeNull();
    expect(screen.getByText('واژه')).toBeVisible();
    expect(registry.find(StackNavigator).current?.name).toBe('/details');
  });

  it('without a record draws no content and gives its place to the list', async () => {
    open(undefined);
    await act(() => vi.advanceTimersByTimeAsync(RECORD_DETAILS_WAIT_MS));
    expect(screen.queryByRole('status', { name: UiMessages.loading })).toBeNull();
    expect(registry.find(StackNavigator).current?.name).toBe('/list');
    // The whole stack is compared, since `offNamed` must replace the details route, not put the
    // list on top of it.
    expect(registry.find(StackNavigator).stack.map((r) => r.name)).toEqual(['/list']);
  });
});
