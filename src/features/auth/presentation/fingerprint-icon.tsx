/** A fingerprint drawn in strokes of the current colour. */
export function FingerprintIcon({ size = 64, color }: { size?: number; color: string }) {
  // The six paths share a 24 by 24 view box, so `size` scales them without new coordinates.
  // `aria-hidden` keeps the drawing from screen readers, so an accessible name has to come from
  // the caller.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.4}
      strokeLinecap="round"
      aria-hidden
    >
      <path d="M6.2 5.3A8 8 0 0 1 17.8 5.3" />
      <path d="M4.3 9.2a8.4 8.4 0 0 1 15.4 0" />
      <path d="M7 19.5c-1-1.6-1.6-3.5-1.6-5.6a6.6 6.6 0 0 1 13.2 0v.6" />
      <path d="M9.6 20.8c-.9-1.9-1.4-4-1.4-6.2a3.8 3.8 0 0 1 7.6 0c0 1.3.3 2.5.8 3.6" />
      <path d="M12 14.6c0 2.6.7 5 2 7" />
      <path d="M18.4 18.2c-.4-1-.6-2-.6-3" />
    </svg>
  );
}
