import type { GearEnum } from '../../../park_assist_common/gear';
import { logValue } from '../../define/constant/logan_constants';
import type { StatusRecord } from './signal_parser';

/** The opening of every controller's status log line: codes and gear as the message gave them. */
export function statusLogHead(prefix: string, s: StatusRecord, gear: GearEnum): string {
  return (
    `${prefix}: APASts:${logValue(s.apaSts)}, LADSAFnInd:${logValue(s.ladsAFnInd)}` +
    `, gear:${gear}(${logValue(s.trShftLvrPos)}), LADSInfoDispReqToICM:${logValue(s.ladsInfoDispReq)}`
  );
}
