import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Keeps a textarea as tall as its text, from `minRows` rows up to `maxRows` (no limit when null);
 * past that it scrolls. The text is measured in a probe, a hidden textarea styled like the field,
 * so the field itself never changes height while it is measured (which would move the page).
 * Returns the refs for the field and for the probe.
 */
export function useGrowingHeight(minRows: number, maxRows: number | null, text: string) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  const probe = useRef<HTMLTextAreaElement | null>(null);
  const fit = () => {
    const el = field.current;
    const twin = probe.current;
    // not laid out: hidden, or no layout at all
    if (!el || !twin || !el.offsetWidth) return;
    const twinStyle = getComputedStyle(twin);
    const padding = parseFloat(twinStyle.paddingTop) + parseFloat(twinStyle.paddingBottom);
    twin.style.width = getComputedStyle(el).width;
    twin.value = 'x';
    const row = twin.scrollHeight - padding;
    twin.value = el.value || el.placeholder || 'x';
    const content = twin.scrollHeight - padding;
    let height = Math.max(content, minRows * row);
    if (maxRows !== null) height = Math.min(height, maxRows * row);
    el.style.height = `${height}px`;
    el.style.overflow = content > height + 1 ? '' : 'hidden';
  };
  const latest = useRef(fit);
  latest.current = fit;

  useLayoutEffect(() => latest.current(), [text, minRows, maxRows]);

  // a new width wraps the text anew, and so does the font when it arrives
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    let frame = 0;
    let width = el.offsetWidth;
    const later = () => {
      cancelAnimationFrame(frame);
      // a frame later, so that the new height is not a change inside the observer's own round
      frame = requestAnimationFrame(() => latest.current());
    };
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (el.offsetWidth === width) return;
            width = el.offsetWidth;
            later();
          });
    observer?.observe(el);
    document.fonts?.addEventListener?.('loadingdone', later);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      document.fonts?.removeEventListener?.('loadingdone', later);
    };
    // the textarea may come and go with the row limits
  }, [minRows, maxRows]);

  return {
    fieldRef: (el: HTMLTextAreaElement | null) => {
      field.current = el;
    },
    probeRef: (el: HTMLTextAreaElement | null) => {
      probe.current = el;
    },
  };
}
