import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { BackHandler } from './stack-navigator';

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar';

export type OverlayClose<T> = (result?: T) => void;

export interface OverlayOptions {
  /** False keeps the overlay open on back and on a tap outside (a forced update, say). */
  dismissible?: boolean;
  /** Label for assistive technology. */
  label?: string;
}

export interface SnackbarOptions {
  /** Milliseconds before it closes by itself. */
  duration?: number;
  position?: 'top' | 'bottom';
}

let nextId = 1;

export class OverlayEntry {
  readonly id = nextId++;
  open = true;

  constructor(
    readonly kind: OverlayKind,
    readonly render: (close: OverlayClose<unknown>) => ReactNode,
    readonly options: OverlayOptions & SnackbarOptions,
    readonly settle: (result: unknown) => void,
  ) {
    makeObservable(this, { open: observable });
  }
}

/**
 * Dialogs, bottom sheets and snackbars, each a promise of its result, drawn by one host at the
 * root. Back closes the top dialog or sheet first; snackbars do not take the back action, and a
 * new snackbar replaces the shown one at once.
 */
export class OverlayService implements BackHandler {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable<OverlayService, 'add' | 'finish'>(this, {
      entries: observableShallow,
      add: action,
      close: action,
      finish: action,
      closeAll: action,
      closeSnackbars: action,
    });
  }

  showDialog<T = unknown>(
    render: (close: OverlayClose<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.add<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(
    render: (close: OverlayClose<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.add<T>('sheet', render, options);
  }

  showSnackbar(
    render: (close: OverlayClose<void>) => ReactNode,
    options: SnackbarOptions = {},
  ): Promise<void> {
    this.closeSnackbars();
    return this.add<void>('snackbar', render, { duration: 5000, position: 'top', ...options }).then(
      () => undefined,
    );
  }

  /** Closes every shown snackbar, e.g. so that it does not cover what opens next. */
  closeSnackbars(): void {
    for (const e of this.entries) if (e.kind === 'snackbar' && e.open) this.close(e);
  }

  get hasOpenModal(): boolean {
    return this.entries.some((e) => e.open && e.kind !== 'snackbar');
  }

  /** Closes an entry with a result; the host removes it after its exit animation. */
  close(entry: OverlayEntry, result?: unknown): void {
    if (!entry.open) return;
    entry.open = false;
    entry.settle(result);
  }

  /** Removes a closed entry once its exit animation has run. */
  finish(entry: OverlayEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0 && !entry.open) this.entries.splice(i, 1);
  }

  closeAll(): void {
    for (const e of this.entries) this.close(e);
  }

  handleBack(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (!e.open || e.kind === 'snackbar') continue;
      if (e.options.dismissible !== false) this.close(e);
      return true;
    }
    return false;
  }

  private add<T>(
    kind: OverlayKind,
    render: (close: OverlayClose<T>) => ReactNode,
    options: OverlayOptions & SnackbarOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(
        new OverlayEntry(
          kind,
          render as (c: OverlayClose<unknown>) => ReactNode,
          options,
          resolve as (r: unknown) => void,
        ),
      );
    });
  }
}
