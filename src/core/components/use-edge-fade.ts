import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A mask for a scrolling area that fades `stop` (a CSS length) at each edge with more content
 * beyond it. `ref` goes on the area; `measure` is for content that changed height.
 */
export function useEdgeFade(stop: string) {
  const [edges, setEdges] = useState({ top: false, bottom: false });
  const area = useRef<HTMLElement | null>(null);
  const measure = useCallback(() => {
    const el = area.current;
    if (!el) return;
    const top = el.scrollTop > 0;
    const bottom = el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    setEdges((now) => (now.top === top && now.bottom === bottom ? now : { top, bottom }));
  }, []);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      area.current?.removeEventListener('scroll', measure);
      area.current = el;
      el?.addEventListener('scroll', measure, { passive: true });
      measure();
    },
    [measure],
  );
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);
  const mask = `linear-gradient(to bottom, ${edges.top ? 'transparent' : '#000'} 0, #000 ${stop}, #000 calc(100% - ${stop}), ${edges.bottom ? 'transparent' : '#000'} 100%)`;
  return { ref, mask, measure };
}
