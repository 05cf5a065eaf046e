import { action, makeObservable, observable, observableRef } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of an input and its selection, held by whoever owns the input; observable. */
export class TextController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, { text: observable, selection: observableRef, setValue: action, clear: action });
  }

  /** Sets the text; the caret goes to the end unless a selection is given. */
  setValue(text: string, selection?: TextSelection): void {
    this.text = text;
    const max = text.length;
    const s = selection ?? { start: max, end: max };
    this.selection = { start: Math.min(s.start, max), end: Math.min(s.end, max) };
  }

  clear(): void {
    this.setValue('');
  }
}
