// The working copy of a reservation sheet: a start and a stop time, charging to the upper
// limit instead, and which of the two times the wheel edits.
import { ChangeNotifier } from './change_notifier';

export interface ReserveTimeInit {
  startHour?: number;
  startMinute?: number;
  stopHour?: number;
  stopMinute?: number;
  toUpperLimit?: boolean;
  editingStart?: boolean;
}

/** The window edited by the reservation sheet; 22:00 to 06:00 unless given. */
export class ReserveTimeBean {
  startHour: number;
  startMinute: number;
  stopHour: number;
  stopMinute: number;
  /** Charges to the upper limit: only the start time counts. */
  toUpperLimit: boolean;
  /** The wheel edits the start time (true) or the stop time. */
  editingStart: boolean;

  constructor(init: ReserveTimeInit = {}) {
    this.startHour = init.startHour ?? 22;
    this.startMinute = init.startMinute ?? 0;
    this.stopHour = init.stopHour ?? 6;
    this.stopMinute = init.stopMinute ?? 0;
    this.toUpperLimit = init.toUpperLimit ?? false;
    this.editingStart = init.editingStart ?? true;
  }
}

/** Holds one `ReserveTimeBean`, changes it in place and notifies. */
export class ReserveTimeValueNotifier extends ChangeNotifier {
  readonly value: ReserveTimeBean;

  constructor(value: ReserveTimeBean = new ReserveTimeBean()) {
    super();
    this.value = value;
  }

  changeStartTime(hour: number, minute: number): void {
    this.value.startHour = hour;
    this.value.startMinute = minute;
    this.notifyListeners();
  }

  changeStopTime(hour: number, minute: number): void {
    this.value.stopHour = hour;
    this.value.stopMinute = minute;
    this.notifyListeners();
  }

  changeUpperLimit(toUpperLimit: boolean): void {
    this.value.toUpperLimit = toUpperLimit;
    this.notifyListeners();
  }

  changeSelectStartTime(editingStart: boolean): void {
    this.value.editingStart = editingStart;
    this.notifyListeners();
  }
}
