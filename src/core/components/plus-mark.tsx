/** A plain plus sign. */
export function PlusMark({ color, size }: { color: string; size: number }) {
  // The strokes cross at 12,12 of the 24-unit box; `size` scales their width too.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
