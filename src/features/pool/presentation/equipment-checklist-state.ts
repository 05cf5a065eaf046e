/** What the checklist needs of a catalogue item: its id (its identity) and its model code. */
export interface ChecklistItem {
  readonly id: number;
  readonly code: string;
}

export interface ChosenEntry<T extends ChecklistItem> {
  readonly equipment: T;
  readonly count: number;
}

export interface ChecklistState<T extends ChecklistItem> {
  /** The items still to choose from, in catalogue order, then the removed ones as removed. */
  readonly equipments: readonly T[];
  /** The chosen items in the order chosen. */
  readonly checkList: readonly ChosenEntry<T>[];
  readonly query: string;
  /** Held here rather than read from the page: a tap elsewhere keeps it. */
  readonly focused: boolean;
}

export type ChecklistAction<T extends ChecklistItem> =
  | { type: 'focus' }
  /** The close icon: the focus goes and the text with it. */
  | { type: 'dropFocus' }
  | { type: 'query'; text: string }
  | { type: 'pick'; item: T }
  | { type: 'count'; id: number; count: number }
  | { type: 'remove'; id: number };

/** The sheet's start: the chosen entries copied, and the catalogue without them. */
export function openChecklist<T extends ChecklistItem>(
  items: readonly T[],
  chosen: readonly ChosenEntry<T>[],
): ChecklistState<T> {
  const taken = new Set(chosen.map((e) => e.equipment.id));
  return {
    equipments: items.filter((i) => !taken.has(i.id)),
    checkList: [...chosen],
    query: '',
    focused: false,
  };
}

export function checklistReducer<T extends ChecklistItem>(
  state: ChecklistState<T>,
  action: ChecklistAction<T>,
): ChecklistState<T> {
  switch (action.type) {
    case 'focus':
      return state.focused ? state : { ...state, focused: true };
    case 'dropFocus':
      return { ...state, focused: false, query: '' };
    case 'query':
      return { ...state, query: action.text };
    case 'pick': {
      const { item } = action;
      const chosen = state.checkList.some((e) => e.equipment.id === item.id);
      return {
        equipments: state.equipments.filter((i) => i.id !== item.id),
        checkList: chosen ? state.checkList : [...state.checkList, { equipment: item, count: 1 }],
        query: '',
        focused: false,
      };
    }
    case 'count':
      return {
        ...state,
        checkList: state.checkList.map((e) =>
          e.equipment.id === action.id ? { ...e, count: action.count } : e,
        ),
      };
    case 'remove': {
      const entry = state.checkList.find((e) => e.equipment.id === action.id);
      if (!entry) return state;
      return {
        ...state,
        checkList: state.checkList.filter((e) => e !== entry),
        equipments: [...state.equipments.filter((i) => i.id !== entry.equipment.id), entry.equipment],
      };
    }
  }
}

/** The items whose code holds the typed text, letter case aside; all of them for no text. */
export function searchData<T extends ChecklistItem>(state: ChecklistState<T>): readonly T[] {
  const wanted = state.query.toLowerCase();
  return wanted === ''
    ? state.equipments
    : state.equipments.filter((i) => i.code.toLowerCase().includes(wanted));
}
