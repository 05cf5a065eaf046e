import type { BlendMode } from './blend-mode';

/** A colour (any CSS colour text) applied to a picture with a blend mode. */
export interface ColorFilter {
  readonly color: string;
  readonly mode: BlendMode;
}
