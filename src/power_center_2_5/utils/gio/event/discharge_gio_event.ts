/*
 * Reports the discharge tab's clicks and command results as analytics events. Command clicks store
 * the trigger time that later feedback measures from, and this stored value is shared with the
 * charge tab, so the latest command click on either tab sets it. Discharge results are labelled by
 * DischargeGioParse, lock results by ChargeGioParse.
 */
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerCenterUtils } from '../../power_center_utils';
import { ChargeGioParse } from '../parse/charge_gio_parse';
import { DischargeGioParse } from '../parse/discharge_gio_parse';
import { BaseGIOEvent, sendCommandClick, sendFeedback } from './base_gio_event';

type Code = string | null | undefined;

/** Analytics events of the discharge tab. */
export class DischargeGIOEvent extends BaseGIOEvent {
  /** "discharge_value": the limit when the limit feature is on ("无" without one), else empty. */
  startDischargeClickGIO(record: PowerCenterBean, emptyData: boolean, limitEnabled: boolean): void {
    let value = '';
    if (limitEnabled) {
      const limit = PowerCenterUtils.getDischargeTargetProgress(
        record.dischargeTargetState,
        emptyData,
      );
      // Only a missing limit becomes "无"; a limit of 0 is still reported as "0%", and 20 as "20%".
      // A truthiness test here would merge 0 with no limit.
      value = limit === null || limit === undefined ? '无' : `${limit}%`;
    }
    sendCommandClick(this, 'discharge_start_click', { discharge_value: value });
  }

  stopDischargeClickGIO(): void {
    sendCommandClick(this, 'discharge_stop_click');
  }

  startDischargeFeedbackGIO(code?: Code): void {
    sendFeedback(this, 'discharge_start_feedback', {
      result_type: DischargeGioParse.dischargeReason(code),
    });
  }

  stopDischargeFeedbackGIO(code?: Code): void {
    sendFeedback(this, 'discharge_stop_feedback', {
      result_type: DischargeGioParse.dischargeReason(code),
    });
  }

  electricLockClickGIO(label?: string | null): void {
    // A tap without a label sends the event but leaves the stored trigger time alone, so it cannot
    // shorten the duration of feedback still pending.
    if (label === undefined || label === null) {
      this.triggerGIO('discharge_elock_click', { params: { discharge_elock_type: '不可点' } });
      return;
    }
    sendCommandClick(this, 'discharge_elock_click', { discharge_elock_type: label });
  }

  electricLockFeedbackGIO(label: string, code?: Code): void {
    // Lock codes use the same parser as the charge tab, so changing its labels changes both tabs'
    // events; only the event name and the lock-type key differ.
    sendFeedback(this, 'discharge_elock_feedback', {
      result_type: ChargeGioParse.electricLockReason(code),
      discharge_elock_type: label,
    });
  }

  dischargeLimitClickGIO(): void {
    this.triggerGIO('discharge_limit_click');
  }

  dischargeLimitConfirmGIO(limit: number): void {
    this.triggerGIO('discharge_limit_comfirm_click', {
      params: { discharge_value: `${limit}%` },
    });
  }

  dischargeLimitCancelGIO(): void {
    this.triggerGIO('discharge_limit_cancel_click');
  }

  dischargeLimitFeedbackGIO(code?: Code): void {
    sendFeedback(this, 'discharge_limit_comfirm_feedback', {
      result_type: DischargeGioParse.dischargeLimitReason(code),
    });
  }
}
