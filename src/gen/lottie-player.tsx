import { useEffect, useState } from 'react';
import type { Alignment } from './alignment';
import type { BoxFit } from './box-fit';
import { loadLottieAnimation } from './load-lottie-animation';
import type { LottieAnimation } from './lottie-animation';
import { LottieFrame } from './lottie-frame';

export interface LottiePlayerProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  alignment?: Alignment;
  /** Draws on a compositing layer of its own, so that its frames repaint nothing around it. */
  ownLayer?: boolean;
  label?: string;
}

/** Loads an animation file and plays it in a loop. Until it has loaded, or if it cannot, the box stays empty. */
export function LottiePlayer({
  url,
  width,
  height,
  fit,
  alignment,
  ownLayer = false,
  label,
}: LottiePlayerProps) {
  const [state, setState] = useState<{ url: string; animation: LottieAnimation } | null>(null);
  const [frame, setFrame] = useState(0);
  const animation = state?.url === url ? state.animation : null;

  useEffect(() => {
    let live = true;
    loadLottieAnimation(url).then(
      (loaded) => {
        if (live) setState({ url, animation: loaded });
      },
      () => {
        // Decorative: a missing animation leaves its box empty.
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    if (!animation) return;
    let id = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      setFrame(animation.frameAt(now - start));
      id = requestAnimationFrame(tick);
    };
    setFrame(animation.inPoint);
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [animation]);

  const box = {
    display: 'block',
    flexShrink: 0,
    width,
    height,
    ...(ownLayer ? { willChange: 'transform', contain: 'paint' } : {}),
  } as const;
  return (
    <span style={box} data-lottie={animation ? 'playing' : 'loading'}>
      {animation && (
        <LottieFrame
          animation={animation}
          frame={frame}
          width={width}
          height={height}
          fit={fit}
          alignment={alignment}
          label={label}
        />
      )}
    </span>
  );
}
