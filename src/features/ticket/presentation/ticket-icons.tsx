// Small line icons of the conversation that the asset set lacks.
const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Two subpaths: the outline of the plane and its fold. The icon is hidden from assistive
 * technology, so the button around it must carry the label.
 */
export function SendIcon({ color }: { color: string }) {
  // a paper plane that keeps its direction in the right-to-left layout
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M20 4 4 11.5l6.5 2L13 20l7-16Z M10.5 13.5 20 4" stroke={color} {...line} />
    </svg>
  );
}

/**
 * One open stroke that winds round itself; `line` sets no stroke colour, so spreading it last
 * leaves `color` in force.
 */
export function PaperClipIcon({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M16.5 7.5 9 15a2 2 0 0 0 2.8 2.8l7.6-7.6a4 4 0 0 0-5.6-5.6L6.2 12.2a6 6 0 0 0 8.5 8.5L20 15.5"
        stroke={color}
        {...line}
      />
    </svg>
  );
}

/**
 * Drawn on a 24-unit grid at 16 px, so the 1.6 stroke comes out about 1.07 px wide.
 */
export function ClockIcon({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="9" stroke={color} {...line} />
      <path d="M12 7v5l3 2" stroke={color} {...line} />
    </svg>
  );
}

/**
 * A disc filled with `color` and a white mark; the round caps turn the very short second stroke
 * into a dot.
 */
export function ErrorMarkIcon({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 7v6M12 16.5v.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
