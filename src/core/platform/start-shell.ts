// The sign-in form drawn into index.html at build time. It paints and takes input before the
// script has run; the real form takes over what was typed, then the shell goes.

/** Id of the prerendered shell in index.html. */
export const START_SHELL_ID = 'sign-in-shell';

const valueSetter = () => Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

function shell(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(START_SHELL_ID);
}

/** Gives `target` the text as if typed, so the field's own edit rules and state see it. */
function replay(target: HTMLInputElement, text: string): void {
  valueSetter()?.call(target, text);
  target.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Where the shell's own script notes the last control tapped: its path from the form's root, as
 * indices among element children, style elements not counted (the app keeps its styles elsewhere).
 */
export const SHELL_TAP_ATTRIBUTE = 'data-last-tap';

function elementAt(root: Element, path: readonly number[]): Element | null {
  let at: Element | null = root;
  for (const i of path) at = (at ? [...at.children].filter((c) => c.tagName !== 'STYLE') : [])[i] ?? null;
  return at;
}

export const StartShell = {
  get isShown(): boolean {
    return shell() !== null;
  },

  /**
   * Hands the shell's input over to the fields of `form`, matched by their `autocomplete` hint:
   * the typed text goes through each field's own input path, and the focus and caret follow.
   * Then the shell goes, and the last control tapped in it is tapped in the form.
   */
  handOver(form: HTMLElement): void {
    const el = shell();
    if (!el) return;
    const tapped = el.getAttribute(SHELL_TAP_ATTRIBUTE);
    const active = document.activeElement;
    for (const input of el.querySelectorAll('input')) {
      const hint = input.getAttribute('autocomplete');
      if (!hint) continue;
      const target = form.querySelector<HTMLInputElement>(`input[autocomplete="${CSS.escape(hint)}"]`);
      if (!target || target.disabled) continue;
      if (input.value !== '' && target.value !== input.value) replay(target, input.value);
      if (input === active) {
        // before the shell goes, so that the keyboard stays up
        target.focus();
        const end = target.value.length;
        try {
          target.setSelectionRange(end, end);
        } catch {
          // some input types have no caret
        }
      }
    }
    StartShell.release();
    // the same markup, so the same place holds the same control; after the typed text has drawn
    if (tapped) {
      const target = elementAt(form, JSON.parse(tapped) as number[]);
      if (target instanceof HTMLElement) requestAnimationFrame(() => target.click());
    }
  },

  /** Removes the shell; safe to call more than once. */
  release(): void {
    shell()?.remove();
  },
};
