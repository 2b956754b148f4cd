/** The reservation sheet's working copy; changed in place by its notifier. */
export class ReserveTimeBean {
  constructor(
    public startHour = 22,
    public startMinute = 0,
    public stopHour = 6,
    public stopMinute = 0,
    /** Charge until the upper limit instead of until the stop time. */
    public toUpperLimit = false,
    /** The wheel edits the start time; otherwise the stop time. */
    public editingStart = true,
  ) {}
}
