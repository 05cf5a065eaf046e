/** The version settings of the mobile client. It has no value equality of its own. */
export class MobileSetttings {
  constructor(
    /** The newest version, dotted decimal ("1.34.14"). */
    readonly version: string,
    /** Versions before this one must update. */
    readonly minVersion: string,
    /** Release notes, one per line. */
    readonly note: string,
  ) {}
}
