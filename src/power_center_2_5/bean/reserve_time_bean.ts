export {
  ReserveTimeBean,
  type ReserveTimeInit,
  ReserveTimeValueNotifier,
} from '../../platform/reserve_time';
