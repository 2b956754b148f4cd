import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerCenterUtils } from '../../power_center_utils';
import { TimeUtils } from '../../time/time_utils';

/** The remaining charge time of a record as the analytics write it ("1小时5分钟", ">17小时", "--"). */
export function remainingTimeText(record: PowerCenterBean): string {
  return TimeUtils.parseTimeText(PowerCenterUtils.getChargeTimeValue(record));
}
