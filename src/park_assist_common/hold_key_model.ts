export interface HoldKeyOptions {
  /** Report a press again when another pointer goes down on a held key (else it is ignored). */
  repeatDownWhileHeld?: boolean;
}

/**
 * A press-and-hold key: one pointer holds it; it is released by that pointer going up, by a
 * cancel, or by the page letting go of the user. Each press gets exactly one release.
 */
export class HoldKeyModel {
  enabled = true;
  pressed = false;
  /** The pointer that holds the key, or null. */
  pointerId: number | null = null;

  constructor(
    private readonly onChange: (down: boolean) => void,
    private readonly options: HoldKeyOptions = {},
  ) {}

  /** A pointer went down on the key; true when it now holds the key. */
  down(pointerId: number): boolean {
    if (!this.enabled) return false;
    if (this.pressed) {
      if (!this.options.repeatDownWhileHeld) return false;
      this.pointerId = pointerId;
      this.onChange(true);
      return true;
    }
    this.pressed = true;
    this.pointerId = pointerId;
    this.onChange(true);
    return true;
  }

  /** A pointer went up or was cancelled; only the holding pointer releases the key. */
  up(pointerId: number): boolean {
    if (!this.pressed || pointerId !== this.pointerId) return false;
    return this.release();
  }

  /** Releases the key whatever holds it (page hidden, focus lost, key gone). */
  release(): boolean {
    if (!this.pressed) return false;
    this.pressed = false;
    this.pointerId = null;
    this.onChange(false);
    return true;
  }

  setTouch(enabled: boolean): void {
    this.enabled = enabled;
  }
}
