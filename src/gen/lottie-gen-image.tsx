import { createElement, lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import type { Alignment } from './alignment';
import type { BoxFit } from './box-fit';
import type { LottiePlayer as Player } from './lottie-player';

type PlayerProps = ComponentProps<typeof Player>;

function Blank({ width, height }: PlayerProps) {
  return <span style={{ display: 'block', flexShrink: 0, width, height }} />;
}

// The player and the animation files load only when an animation is first drawn. Without the
// network the player cannot load: the animation is decorative, so its place stays blank (a thrown
// load would take down whatever shows it, an error dialog say) and the next drawing tries again.
function loadPlayer() {
  return lazy(() =>
    import('./lottie-player').then(
      (m) => ({ default: m.LottiePlayer }),
      () => {
        player = loadPlayer();
        return { default: Blank };
      },
    ),
  );
}
let player = loadPlayer();
const LottiePlayer = (props: PlayerProps) => createElement(player, props);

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
