import type { ValueEquatable } from '../../toolkit/equality.ts';

/** Native ad settings of an activity; no setting is read in this build. */
export class NativeAdActivitySettings implements ValueEquatable {
  constructor(
    readonly enabled = false,
    readonly frequency = 0,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdActivitySettings &&
      other.enabled === this.enabled &&
      other.frequency === this.frequency
    );
  }
}
