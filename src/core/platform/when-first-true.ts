import { reaction } from 'mobx';
import type { Controller } from './controller';

/** Runs `start` once, the first time `condition` is true (at once if it is now), unless `owner` closed before. */
export function whenFirstTrue(owner: Controller, condition: () => boolean, start: () => void): void {
  const stop = reaction(
    condition,
    (now) => {
      if (!now) return;
      stop();
      start();
    },
    { fireImmediately: true },
  );
  owner.own(stop);
}
