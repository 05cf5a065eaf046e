// The splash element of index.html stands in for the native splash screen.

let kept = false;

export const Splash = {
  preserve(): void {
    kept = true;
  },
  /** Removes the splash; safe to call more than once. */
  release(): void {
    kept = false;
    const el = typeof document === 'undefined' ? null : document.getElementById('splash');
    if (!el) return;
    el.classList.add('released');
    setTimeout(() => el.remove(), 250);
  },
  get isKept(): boolean {
    return kept;
  },
};
