/*
 * Checks the checklist's state without drawing anything. Actions are run through the reducer from
 * a freshly opened checklist, and the results are compared as plain codes and counts. The cases
 * cover the move of items between the choices and the chosen list, the search over what is left,
 * and which actions end the search.
 */
import { describe, expect, it } from 'vitest';
import {
  checklistReducer,
  openChecklist,
  searchData,
  type ChecklistAction,
  type ChecklistItem,
  type ChecklistState,
} from './equipment-checklist-state';

/**
 * The codes differ in letter case so that the search cases can show that case does not matter.
 */
const a = { id: 1, code: 'SUN-5K' };
const b = { id: 2, code: 'sun-10k' };
const c = { id: 3, code: 'Huawei-8' };
const catalogue = [a, b, c];

/**
 * Applies the actions from left to right, each to the state the one before it left. The index and
 * array that reduce also passes are ignored by the reducer.
 */
const run = (state: ChecklistState<ChecklistItem>, ...actions: ChecklistAction<ChecklistItem>[]) =>
  actions.reduce(checklistReducer, state);
const codes = (items: readonly ChecklistItem[]) => items.map((i) => i.code);
const chosen = (s: ChecklistState<ChecklistItem>) => s.checkList.map((e) => [e.equipment.code, e.count]);

describe('the equipment checklist', () => {
  it('opens with the chosen items out of the choices, a copy of the chosen list and no focus', () => {
    // The spread makes another object with the same id, so the item is left out of the choices
    // only if the match goes by id.
    const given = [{ equipment: { ...b }, count: 4 }];
    const s = openChecklist(catalogue, given);
    expect(codes(s.equipments)).toEqual(['SUN-5K', 'Huawei-8']);
    expect(chosen(s)).toEqual([['sun-10k', 4]]);
    // The sheet must work on its own array, so that the caller's list stays as it was until
    // confirmed.
    expect(s.checkList).not.toBe(given);
    expect(s.focused).toBe(false);
  });

  // Each row holds the case, the actions, the codes left to choose in order, and the chosen codes
  // with their counts.
  it.each<[string, ChecklistAction<ChecklistItem>[], string[], (string | number)[][]]>([
    [
      'a pick adds the item with the count 1',
      [{ type: 'pick', item: c }],
      ['SUN-5K', 'sun-10k'],
      [['Huawei-8', 1]],
    ],
    [
      'picks keep the order chosen',
      [
        { type: 'pick', item: c },
        { type: 'pick', item: a },
      ],
      ['sun-10k'],
      [
        ['Huawei-8', 1],
        ['SUN-5K', 1],
      ],
    ],
    [
      'a removed item goes to the end of the choices',
      [
        { type: 'pick', item: a },
        { type: 'remove', id: a.id },
      ],
      ['sun-10k', 'Huawei-8', 'SUN-5K'],
      [],
    ],
    [
      'a count edit changes that row only',
      [
        { type: 'pick', item: a },
        { type: 'pick', item: b },
        { type: 'count', id: b.id, count: 7 },
      ],
      ['Huawei-8'],
      [
        ['SUN-5K', 1],
        ['sun-10k', 7],
      ],
    ],
    [
      'removing the first of three keeps the others with their counts',
      [
        { type: 'pick', item: a },
        { type: 'pick', item: b },
        { type: 'pick', item: c },
        { type: 'count', id: b.id, count: 3 },
        { type: 'count', id: c.id, count: 9 },
        { type: 'remove', id: a.id },
      ],
      ['SUN-5K'],
      [
        ['sun-10k', 3],
        ['Huawei-8', 9],
      ],
    ],
    [
      'a second pick of an item found by id does not reset its count',
      [
        { type: 'pick', item: a },
        { type: 'count', id: a.id, count: 5 },
        { type: 'pick', item: { ...a } },
      ],
      ['sun-10k', 'Huawei-8'],
      [['SUN-5K', 5]],
    ],
  ])('%s', (_case, actions, left, list) => {
    // Every case starts with nothing chosen, so the actions alone account for the result.
    const s = run(openChecklist(catalogue, []), ...actions);
    expect(codes(s.equipments)).toEqual(left);
    expect(chosen(s)).toEqual(list);
    // whatever happened, a chosen item is never offered again
    const taken = new Set(s.checkList.map((e) => e.equipment.id));
    expect(s.equipments.some((i) => taken.has(i.id))).toBe(false);
  });

  // Both sides are put in lower case before comparing: "WEi" becomes "wei", which is found inside
  // "huawei-8".
  it.each<[string, string, string[]]>([
    ['no text offers everything', '', ['SUN-5K', 'sun-10k', 'Huawei-8']],
    ['part of a code in lower case', 'sun', ['SUN-5K', 'sun-10k']],
    ['part of a code in upper case', '10K', ['sun-10k']],
    ['mixed case in the middle', 'WEi', ['Huawei-8']],
    ['nothing matches', 'xyz', []],
  ])('search: %s', (_case, text, found) => {
    const s = run(openChecklist(catalogue, []), { type: 'focus' }, { type: 'query', text });
    expect(codes(searchData(s))).toEqual(found);
  });

  it('a chosen item is not found, and is found again at the end after its removal', () => {
    let s = run(openChecklist(catalogue, []), { type: 'pick', item: a });
    // The query has to come after the pick, because a pick clears it.
    s = run(s, { type: 'focus' }, { type: 'query', text: 's' });
    expect(codes(searchData(s))).toEqual(['sun-10k']);
    s = run(s, { type: 'remove', id: a.id });
    // The removal keeps the query and puts the item last, so the choices are sun-10k, Huawei-8,
    // SUN-5K, and "s" finds the first and the third.
    expect(codes(searchData(s))).toEqual(['sun-10k', 'SUN-5K']);
  });

  // Each row holds the case, one action, and the focus and query expected after it.
  it.each<[string, ChecklistAction<ChecklistItem>, boolean, string]>([
    ['typing keeps the focus', { type: 'query', text: 'su' }, true, 'su'],
    ['the close icon drops the focus and the text', { type: 'dropFocus' }, false, ''],
    ['a pick drops the focus and the text', { type: 'pick', item: b }, false, ''],
    ['a count edit elsewhere keeps the focus', { type: 'count', id: a.id, count: 2 }, true, 'x'],
  ])('focus: %s', (_case, action, focused, query) => {
    // One item is already chosen so that the count edit has a row to change, and the text is "x"
    // so that a cleared query can be told from a kept one.
    const start = run(
      openChecklist(catalogue, [{ equipment: a, count: 1 }]),
      { type: 'focus' },
      { type: 'query', text: 'x' },
    );
    const s = checklistReducer(start, action);
    expect([s.focused, s.query]).toEqual([focused, query]);
  });
});
