import { reaction } from 'mobx';
import type { Controller } from './controller';

/** Runs `start` once, the first time `condition` is true (at once if it is now), unless `owner` closed before. */
export function whenFirstTrue(owner: Controller, condition: () => boolean, start: () => void): void {
  // checked before the reaction exists: an effect fired at its creation could not stop it yet
  if (condition()) {
    start();
    return;
  }
  const stop = reaction(condition, (now) => {
    if (!now) return;
    stop();
    start();
  });
  owner.own(stop);
}
