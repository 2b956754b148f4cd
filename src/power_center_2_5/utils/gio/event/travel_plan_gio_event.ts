/*
 * Reports taps and command outcomes of the travel plan to analytics. Each public method picks an
 * event suffix and hands it, with any details, to one private helper, which adds the shared prefix
 * and calls the inherited trigger. Outcomes reach `result_type` in two ways: a boolean becomes one
 * of two fixed words, while a vehicle failure code becomes a label looked up in the battery-pack
 * table.
 */
import { ChargeGioParse } from '../parse/charge_gio_parse';
import { BaseGIOEvent, type GioParams } from './base_gio_event';

export type GioResult = '成功' | '失败';

export function gioResult(ok: boolean): GioResult {
  return ok ? '成功' : '失败';
}

/** Analytics events of the travel-plan list and settings pages. */
export class TravelPlanGioEvent extends BaseGIOEvent {
  /**
   * Holds the prefix in one place: the suffix `add_trip` goes out as
   * `charge_bpackreheat_add_trip`. An event without details still passes an empty `params` object.
   */
  private _planGio(event: string, params: GioParams = {}): void {
    this.triggerGIO(`charge_bpackreheat_${event}`, { params });
  }

  batteryPackReHeatHelpGIO(): void {
    this._planGio('re_help_click');
  }

  tripAddGIO(): void {
    this._planGio('add_trip');
  }

  /** `type` is "开启" when the plan was on at the tap. */
  tripSwitchGIO(type: string, freqValueType: string, reserveTime: string): void {
    this._planGio('trip_switch', {
      type,
      freq_value_type: freqValueType,
      reserve_time: reserveTime,
    });
  }

  tripClosedCancelGIO(): void {
    this._planGio('off_trip_no');
  }

  tripOpenFeedbackGIO(ok: boolean): void {
    this._planGio('trip_open', { result_type: gioResult(ok) });
  }

  tripClosedFeedbackGIO(ok: boolean): void {
    this._planGio('trip_closed', { result_type: gioResult(ok) });
  }

  tripBatteryPackDeleteTripGIO(ok: boolean): void {
    this._planGio('delete_trip', { result_type: gioResult(ok) });
  }

  tripLimitGIO(): void {
    this._planGio('trip_limit');
  }

  tripRepeatGIO(): void {
    this._planGio('trip_rpt');
  }

  tripAddFeedbackGIO(ok: boolean, freqValueType: string, reserveTime: string): void {
    this._planGio('confirm_click', {
      result_type: gioResult(ok),
      freq_value_type: freqValueType,
      reserve_time: reserveTime,
    });
  }

  tripNearGIO(): void {
    this._planGio('trip_near');
  }

  tripNearNowGIO(): void {
    this._planGio('trip_near_now');
  }

  tripNearNextGIO(): void {
    this._planGio('trip_near_nex');
  }

  /** `code`: the vehicle's failure code text; none for a time-out. */
  tripNearNowFeedbackGIO(code?: string | null): void {
    // The code is matched as exact text: '4' gives '0x4_车辆电池包已达到最优温度区间', while null or undefined
    // gives '其他_指令超时'.
    this._planGio('trip_nearnow1', { result_type: ChargeGioParse.batteryPackReason(code) });
  }

  tripBatteryPackOnHintGIO(): void {
    this._planGio('off_trip_tip');
  }

  tripBatteryPackOffEnsureGIO(): void {
    this._planGio('off_trip_off');
  }

  tripBatteryPackOffCancelGIO(): void {
    this._planGio('off_trip_only');
  }

  tripBatteryPackOffFeedbackGIO(code?: string | null): void {
    // Success is a code here too: '1' gives '0x1_执行成功', so this value never equals the plain '成功'
    // of the boolean events.
    this._planGio('off_trip_off1', { result_type: ChargeGioParse.batteryPackReason(code) });
  }
}
