/** The value shown by a limit slider; a new record is made for every change. */
export class LimitBean {
  constructor(
    /** The percentage shown (a multiple of 10 after a drag). */
    readonly value: number,
    /** True from an accepted touch on the thumb until the drag ends. */
    readonly dragging: boolean,
  ) {}

  static fromJson(json: unknown): LimitBean {
    const m = (json ?? {}) as Record<string, unknown>;
    const value = typeof m.value === 'number' && Number.isFinite(m.value) ? m.value : 0;
    return new LimitBean(value, m.dragging === true);
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, dragging: this.dragging };
  }
}
