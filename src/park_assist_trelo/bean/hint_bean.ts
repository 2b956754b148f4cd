export type { HintBean } from '../../park_assist_common/hmi_info';
