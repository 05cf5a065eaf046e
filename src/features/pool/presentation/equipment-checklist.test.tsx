/*
 * Checks the checklist sheet as a user meets it: searching, picking, counting, removing, closing
 * the search and confirming. Every test opens the sheet over the same three items and finds rows
 * and options by their roles and names. The state rules have their own tests; these show that the
 * fields and lists on the page keep in step with that state.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { PoolMessages as M } from '../pool-messages';
import { EquipmentChecklist } from './equipment-checklist';
import type { ChecklistItem, ChosenEntry } from './equipment-checklist-state';

afterEach(cleanup);
// Vitest takes a function returned from beforeEach as a cleanup, so void holds back whatever setUp
// returns.
beforeEach(() => void UiTestHarness.setUp());

const items = [
  { id: 1, code: 'INV-A1' },
  { id: 2, code: 'inv-b2' },
  { id: 3, code: 'Inv-C3' },
];

/**
 * Draws the sheet with the given entries already chosen and returns the two callbacks to inspect,
 * along with the search field.
 */
function sheet(chosen: ChosenEntry<ChecklistItem>[] = []) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  UiTestHarness.render(
    <EquipmentChecklist
      items={items}
      chosen={chosen}
      title="لیست اینورتر"
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onClose, search: screen.getByPlaceholderText(M.search) };
}

/**
 * Reads the text in the row's field, not the stored count, so a field left with another row's text
 * would show up here.
 */
const countOf = (code: string) =>
  (within(screen.getByRole('group', { name: code })).getByRole('textbox') as HTMLInputElement).value;

// typed at once: keystroke by keystroke this test is slow on a busy machine
async function choose(search: HTMLElement, text: string, code: string) {
  // The options are drawn only while the search has the focus, so the click has to come first, and
  // again for each pick because a pick ends the search.
  await userEvent.click(search);
  fireEvent.change(search, { target: { value: text } });
  await userEvent.click(screen.getByRole('option', { name: code }));
}

describe('the equipment checklist sheet', () => {
  it('each row keeps its own count when the row above it is removed', async () => {
    const { search } = sheet();
    await choose(search, 'a1', 'INV-A1');
    await choose(search, 'B2', 'inv-b2');
    await choose(search, 'c', 'Inv-C3');
    const plus = (code: string) =>
      within(screen.getByRole('group', { name: code })).getByRole('button', { name: M.countUp });
    // Picked items start at 1, so one tap gives 2 and two taps give 3. Different counts are needed
    // to notice rows that swap their texts.
    fireEvent.click(plus('inv-b2'));
    fireEvent.click(plus('Inv-C3'));
    fireEvent.click(plus('Inv-C3'));
    fireEvent.click(
      within(screen.getByRole('group', { name: 'INV-A1' })).getByRole('button', { name: M.removeItem }),
    );
    expect(screen.queryByRole('group', { name: 'INV-A1' })).toBeNull();
    expect([countOf('inv-b2'), countOf('Inv-C3')]).toEqual(['2', '3']);
  });

  it('keeps the results open on a tap elsewhere and closes them with the close icon', async () => {
    const { search } = sheet();
    await userEvent.click(search);
    // No code holds "zz", so the open list shows its message instead of options.
    await userEvent.type(search, 'zz');
    expect(screen.getByRole('listbox')).toHaveTextContent(M.noData);
    // The heading lies outside the search field and has no action of its own, which makes it a
    // plain tap elsewhere.
    await userEvent.click(screen.getByRole('heading', { name: 'لیست اینورتر' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: M.clearSearch }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect((search as HTMLInputElement).value).toBe('');
  });

  it('"ثبت" hands over the chosen list with its counts and closes', async () => {
    const { search, onConfirm, onClose } = sheet([{ equipment: items[1], count: 4 }]);
    await userEvent.click(search);
    // The item chosen beforehand is not offered, and the others keep their catalogue order.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['INV-A1', 'Inv-C3']);
    await userEvent.click(screen.getByRole('option', { name: 'INV-A1' }));
    fireEvent.click(screen.getByRole('button', { name: M.confirm }));
    // The earlier entry stays first with its count of 4, and the new pick follows with 1.
    expect(onConfirm).toHaveBeenCalledWith([
      { equipment: items[1], count: 4 },
      { equipment: items[0], count: 1 },
    ]);
    expect(onClose).toHaveBeenCalled();
  });
});
