/*
 * Turns taps and command results of the charge tab into named analytics events with string
 * parameters, sent to the host through the inherited triggerGIO. Clicks sent with sendCommandClick
 * store a trigger time first; feedback sent with sendFeedback reads that time back and adds it as
 * feedback_duration. The time is one host-stored value, so a later command click replaces the
 * starting point for feedback still to come. Result codes go through ChargeGioParse to become
 * result_type.
 */
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerCenterUtils } from '../../power_center_utils';
import { ChargeGioParse } from '../parse/charge_gio_parse';
import { BaseGIOEvent, sendCommandClick, sendFeedback } from './base_gio_event';
import { remainingTimeText } from './remaining_time';

type Code = string | null | undefined;

/** Analytics events of the charge tab. */
export class ChargeGioEvent extends BaseGIOEvent {
  startChargeClickGIO(): void {
    sendCommandClick(this, 'charge_start_click');
  }

  /**
   * The remaining time is worked out from the record as it stands at the tap, so call this before
   * the record is refreshed with the state after stopping.
   */
  stopChargeClickGIO(record: PowerCenterBean): void {
    sendCommandClick(this, 'charge_stop_click', { remaining_time: remainingTimeText(record) });
  }

  startChargeFeedbackGIO(code?: Code): void {
    // The label is computed at once, but the event leaves only after the stored time has been
    // read, so events triggered meanwhile can go out first. A trigger time 3000 ms old gives
    // feedback_duration "3000ms".
    sendFeedback(this, 'charge_start_feedback', {
      result_type: ChargeGioParse.chargeReason(code),
    });
  }

  stopChargeFeedbackGIO(code?: Code): void {
    sendFeedback(this, 'charge_stop_feedback', {
      result_type: ChargeGioParse.chargeReason(code),
    });
  }

  /** Without a label (a tap that cannot lock or unlock) no trigger time is recorded. */
  electricLockClickGIO(label?: string | null): void {
    // Only null and undefined count as no label. Returning here keeps the stored trigger time of
    // an earlier command, which a tap without a command would otherwise overwrite.
    if (label === undefined || label === null) {
      this.triggerGIO('charge_elock_click', { params: { charge_elock_type: '不可点' } });
      return;
    }
    sendCommandClick(this, 'charge_elock_click', { charge_elock_type: label });
  }

  electricLockFeedbackGIO(label: string, code?: Code): void {
    sendFeedback(this, 'charge_elock_feedback', {
      result_type: ChargeGioParse.electricLockReason(code),
      charge_elock_type: label,
    });
  }

  batteryPackHeatClickGIO(label: string): void {
    sendCommandClick(this, 'charge_bpackheat_click', { type: label });
  }

  batteryPackHeatFeedbackGIO(label: string, code?: Code): void {
    sendFeedback(this, 'charge_bpackheat_feedback', {
      result_type: ChargeGioParse.batteryPackReason(code),
      type: label,
    });
  }

  batteryPackHeatReserveGIO(): void {
    this.triggerGIO('charge_bpackreheat_click');
  }

  batteryPackHeatHelpGIO(pulse: boolean): void {
    this.triggerGIO('charge_bpackreheat_help_click', {
      params: { instructions_type: pulse ? '脉冲电池包加热说明' : '普通电池包加热说明' },
    });
  }

  reservePageViewGIO(): void {
    this.triggerGIO('charge_reserve_page_view');
  }

  reserveConfirmGIO(time: string, toUpperLimit: boolean): void {
    this.triggerGIO('charge_reserve_confirm_click', {
      params: { reserve_time: time, upper_value_type: toUpperLimit ? '开' : '关' },
    });
  }

  rcNoticeSwitchGIO(): void {
    this.triggerGIO('charge_rc_notice_switch', { params: { from_oper: '预约充电页确认预约' } });
  }

  rcNoticeSwitchConfirmGIO(neverNotice: boolean): void {
    this.triggerGIO('charge_rc_notice_switch_confirm', {
      params: { never_notice: neverNotice ? '是' : '否' },
    });
  }

  rcNoticeSwitchCancelGIO(neverNotice: boolean): void {
    this.triggerGIO('charge_rc_notice_switch_cancel', {
      params: { never_notice: neverNotice ? '是' : '否' },
    });
  }

  /**
   * The type is fixed to "关闭", so this click reports only switching a reservation off; the
   * feedback below takes its label from the caller instead.
   */
  reserveSwitchGIO(text: string): void {
    sendCommandClick(this, 'charge_reserve_charge_click', {
      reserve_charge_type: '关闭',
      reserve_info: text,
    });
  }

  reserveSwitchFeedbackGIO(label: string, code: Code, fromSheet: boolean): void {
    // from_oper tells apart the two places that can lead to this result: true reports the
    // confirmation on the reservation page, false the reservation switch.
    sendFeedback(this, 'charge_reserve_charge_feedback', {
      from_oper: fromSheet ? '预约充电页确认预约' : '预约充电开关',
      result_type: ChargeGioParse.reserveChargeReason(code),
      reserve_charge_type: label,
    });
  }

  currentSettingGIO(): void {
    this.triggerGIO('charge_current_setting');
  }

  currentConfirmGIO(code: number | null | undefined): void {
    // An undefined code is turned into null before parsing, so parseCurrentValue gets either a
    // number or null; a code of 0 is passed on as 0.
    sendCommandClick(this, 'charge_current_confirm_click', {
      current_value: PowerCenterUtils.parseCurrentValue(code ?? null),
    });
  }

  currentCancelFeedbackGIO(): void {
    this.triggerGIO('charge_current_cancel_click');
  }

  currentConfirmFeedbackGIO(code?: Code): void {
    sendFeedback(this, 'charge_current_confirm_feedback', {
      result_type: ChargeGioParse.electricCurrentReason(code),
    });
  }

  chargeLimitClickGIO(): void {
    this.triggerGIO('charge_uplimit_click');
  }

  chargeLimitConfirmGIO(limit: number): void {
    // The number is sent as text with a percent sign, since event parameters are strings: 80
    // becomes "80%".
    this.triggerGIO('charge_uplimit_confirm_click', {
      params: { charge_upper_value: `${limit}%` },
    });
  }

  chargeLimitCancelGIO(): void {
    this.triggerGIO('charge_uplimit_cancel_click');
  }

  chargeLimitFeedbackGIO(code?: Code): void {
    sendFeedback(this, 'charge_uplimit_confirm_feedback', {
      result_type: ChargeGioParse.chargeLimitReason(code),
    });
  }

  chargeMapClickGIO(): void {
    this.triggerGIO('charge_map_click');
  }

  myPileClickGIO(): void {
    this.triggerGIO('charge_mypile_click');
  }

  connectNotChargeClickGIO(reserved: boolean): void {
    this.triggerGIO('charge_connect_nocharge_click', {
      params: { type: reserved ? '预约充电提示' : '充电提示' },
    });
  }
}
