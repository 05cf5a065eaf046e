import { registeredInstance } from '../../../core/platform/registry';

/** Nothing of a pool request is kept on the device; the layer exists so that one may be later. */
export class PoolLocalSource {
  static instance(): PoolLocalSource {
    return registeredInstance(PoolLocalSource, () => new PoolLocalSource());
  }
}
