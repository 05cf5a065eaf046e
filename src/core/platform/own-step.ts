import type { Controller } from './controller';
import { registry, type RegistryKey } from './registry';

/**
 * Registers a wizard's step controller under `key` for the wizard's life: when the wizard closes,
 * the key is freed if it still holds this step, which closes the step. A wizard made since keeps
 * its own (putting it closed the older step already).
 */
export function ownStep<T extends object>(wizard: Controller, key: RegistryKey<T>, step: T): T {
  registry.put(key, step);
  wizard.own(() => {
    if (registry.maybeFind(key) === step) registry.delete(key);
  });
  return step;
}
