import type { ReactNode } from 'react';
import { toPersianDigits } from './to-persian-digits';

/** A text to show: its digits in Persian; other content passes through. */
export function displayText(content: ReactNode): ReactNode {
  return typeof content === 'string' || typeof content === 'number' ? toPersianDigits(content) : content;
}
