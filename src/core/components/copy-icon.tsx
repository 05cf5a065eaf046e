/*
 * Draws the copy sign as inline SVG in a single stroke colour, hidden from screen readers, so the
 * control around it has to carry the name.
 */
import { AppColors } from '../theme/app-colors';

/** Two overlapping sheets: the copy sign (our own drawing). */
export function CopyIcon({ size = 20, color = AppColors.primary }: { size?: number; color?: string }) {
  // The shapes are drawn on a 24 by 24 grid: at the default size of 20 the 1.8 stroke comes out
  // 1.5 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <rect x="8" y="8" width="12" height="12" rx="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M16 5.5V5a1.5 1.5 0 0 0-1.5-1.5h-9A1.5 1.5 0 0 0 4 5v9a1.5 1.5 0 0 0 1.5 1.5H6"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
