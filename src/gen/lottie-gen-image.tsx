import { lazy, Suspense, type ReactElement } from 'react';
import type { Alignment } from './alignment';
import type { BoxFit } from './box-fit';

// The player and the animation files load only when an animation is first drawn.
const LottiePlayer = lazy(() => import('./lottie-player').then((m) => ({ default: m.LottiePlayer })));

export interface LottieOptions {
  width?: number | string;
  height?: number | string;
  /** Default `contain`. */
  fit?: BoxFit;
  /** Default `center`. */
  alignment?: Alignment;
  /** Draws the animation on a layer of its own. */
  ownLayer?: boolean;
  /** What a screen reader says; without it the animation is decorative. */
  label?: string;
}

/** An entry of the catalogue for a vector animation; it plays in a loop. */
export class LottieGenImage {
  constructor(
    /** The catalogue path, such as "assets/lottie/check.json". */
    readonly path: string,
    /** Where the bundled file is served. */
    readonly url: string,
  ) {}

  lottie(options: LottieOptions = {}): ReactElement {
    const { width, height } = options;
    return (
      <Suspense fallback={<span style={{ display: 'block', flexShrink: 0, width, height }} />}>
        <LottiePlayer url={this.url} {...options} />
      </Suspense>
    );
  }
}
