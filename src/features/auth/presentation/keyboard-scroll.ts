/**
 * While the on-screen keyboard is open, keeps a target in view: each time the visual viewport
 * shrinks below the window, the target is scrolled to 20% of its scroll area after the frame.
 */
export class KeyboardScroll {
  private target?: HTMLElement | null;

  /** Set by the screen: the element to keep in view. */
  setTarget = (el: HTMLElement | null): void => {
    this.target = el;
  };

  /** Starts listening; returns the release. */
  attach(view: VisualViewport | null | undefined = globalThis.visualViewport): () => void {
    if (!view) return () => undefined;
    let frame: number | undefined;
    const onResize = () => {
      if (window.innerHeight - view.height <= 0) return;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        this.scroll();
      });
    };
    view.addEventListener('resize', onResize);
    return () => {
      view.removeEventListener('resize', onResize);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }

  private scroll(): void {
    const el = this.target;
    if (!el || !el.isConnected) return;
    let area: HTMLElement | null = el.parentElement;
    while (
      area &&
      !(area.scrollHeight > area.clientHeight && /(auto|scroll)/.test(getComputedStyle(area).overflowY))
    )
      area = area.parentElement;
    if (!area) return;
    const offset = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const top = offset - 0.2 * Math.max(0, area.clientHeight - el.offsetHeight);
    area.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
  }
}
