import type { Package } from './package';

/** The contract packages on offer. */
export abstract class PackageRepo {
  /** Never fails. */
  abstract getPackages(): Promise<Package[]>;
}
