import type { ReactElement } from 'react';

/** Fixed empty gaps between the parts of a screen, in CSS pixels. */
export const Space = {
  height(px: number): ReactElement {
    return <div aria-hidden style={{ height: px, flexShrink: 0 }} />;
  },
  width(px: number): ReactElement {
    return <div aria-hidden style={{ width: px, flexShrink: 0, display: 'inline-block' }} />;
  },
};
