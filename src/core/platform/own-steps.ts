import type { Controller } from './controller';
import { registry, type RegistryKey } from './registry';

/**
 * Ties a wizard's step controllers, registered under `keys`, to the wizard's life: when it closes,
 * each key that still holds its step is freed, which closes the step. A wizard made since keeps
 * its own (putting it closed the older step already).
 */
export function ownSteps(
  wizard: Controller,
  keys: readonly RegistryKey<object>[],
  steps: readonly object[],
): void {
  wizard.own(() =>
    keys.forEach((key, i) => {
      if (registry.maybeFind(key) === steps[i]) registry.delete(key);
    }),
  );
}
