import type { Locator } from '@playwright/test';
import { TIMELINE_CYCLE_MS } from '../src/core/components/timeline-value';

/**
 * Waits until the conditions sheet has drawn `count` reached stages. Each count lasts a tenth to a
 * fifth of a round, shorter than a poll's gap on a busy machine, so the page watches every change
 * of the stages instead of being asked now and then. Two rounds are allowed: a frame starved in
 * one round comes again in the next.
 */
export async function untilStagesDrawn(sheet: Locator, count: number): Promise<void> {
  const seen = await sheet.evaluate(
    (root, { count, limit }) =>
      new Promise<number>((resolve) => {
        const drawn = () => root.querySelectorAll('[data-reached="true"]').length;
        if (drawn() === count) return resolve(count);
        const observer = new MutationObserver(() => {
          if (drawn() !== count) return;
          stop();
          resolve(count);
        });
        const timer = setTimeout(() => {
          stop();
          resolve(drawn());
        }, limit);
        const stop = () => {
          observer.disconnect();
          clearTimeout(timer);
        };
        observer.observe(root, { subtree: true, childList: true, attributeFilter: ['data-reached'] });
      }),
    { count, limit: 2 * TIMELINE_CYCLE_MS + 1000 },
  );
  if (seen !== count) throw new Error(`the sheet drew ${seen} reached stages, never ${count}`);
}
