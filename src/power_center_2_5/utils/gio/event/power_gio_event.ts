/*
 * Reports help, back, tab and refresh actions of the root page straight through triggerGIO, so
 * none of them touches the stored command trigger time.
 */
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerGioParse } from '../parse/power_gio_parse';
import { BaseGIOEvent } from './base_gio_event';
import { remainingTimeText } from './remaining_time';

/** Analytics events of the root page, sent through the home notifier. */
export class PowerGioEvent extends BaseGIOEvent {
  powerCenterHelpGIO(tab: string): void {
    this.triggerGIO('energy_help_click', { params: { tab_page: tab } });
  }

  powerCenterBackGIO(tab: string): void {
    this.triggerGIO('energy_back_click', { params: { tab_page: tab } });
  }

  chargeTabClickGIO(): void {
    this.triggerGIO('charge_tab_click');
  }

  dischargeTabClickGIO(): void {
    this.triggerGIO('discharge_tab_click');
  }

  /**
   * Remaining time and charge status are both read from the record passed in, so the caller
   * decides whether the event describes the data before or after the refresh.
   */
  pageRefreshGIO(title: string, record: PowerCenterBean): void {
    this.triggerGIO('charge_page_refresh', {
      params: {
        page_type: title,
        charge_remaining_time: remainingTimeText(record),
        charge_status: PowerGioParse.chargeStatusDesc(record.chargeStatus),
      },
    });
  }
}
