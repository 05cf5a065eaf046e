import { action, makeObservable, observable } from 'mobx';

export type ExpandTableMode = { radio: boolean; checkBox: boolean };

/**
 * The open row and the check marks of one bill table, made once for the row count it was first
 * shown with. At most one row is open. In radio mode the open row is the selection, and every
 * opening or closing is told to `onSelect`; in check-box mode only ticking is.
 */
export class ExpandTableState {
  /** One handle per row: open or closed. */
  readonly expanded: boolean[];
  expandedIndex = -1;
  readonly checkMarks: boolean[];
  private started = false;

  constructor(
    readonly count: number,
    private readonly mode: ExpandTableMode,
    private readonly onSelect: (index: number) => void,
  ) {
    this.expanded = Array.from({ length: count }, () => false);
    this.checkMarks = Array.from({ length: count }, () => false);
    makeObservable<ExpandTableState, 'setExpanded'>(this, {
      expanded: observable,
      expandedIndex: observable,
      checkMarks: observable,
      setExpanded: action,
      toggle: action,
      check: action,
    });
  }

  /** First show: a single row opens at once. Runs once, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.count === 1) this.setExpanded(0, true);
  }

  /** A tap on a row's header line or its radio button. */
  toggle(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.setExpanded(index, !this.expanded[index]);
  }

  /** A tap on a row's check box (check-box mode). */
  check(index: number): void {
    if (!this.mode.checkBox || index < 0 || index >= this.count) return;
    this.checkMarks[index] = !this.checkMarks[index];
    this.onSelect(index);
  }

  private setExpanded(index: number, open: boolean): void {
    if (this.expanded[index] === open) return;
    this.expanded[index] = open;
    if (open) {
      const previous = this.expandedIndex;
      // the other row closes first, and in radio mode is told as a deselection
      if (previous !== -1 && previous !== index) this.setExpanded(previous, false);
      this.expandedIndex = index;
    } else if (this.expandedIndex === index) {
      this.expandedIndex = -1;
    }
    if (this.mode.radio) this.onSelect(index);
  }
}
