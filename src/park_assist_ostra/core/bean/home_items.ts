import { ParkPageEnum } from '../state/park_enums';
import { HomeDataBean } from './page_beans';

export const HomeImage = {
  parkOut: 'home_onekey_park_out.png',
  parkIn: 'home_onekey_park_in.png',
  parkInInactive: 'home_onekey_park_in_noactive.png',
} as const;

/** The home's two function cards as they start: park-out, then park-in, not available yet. */
export function homeItems(): HomeDataBean[] {
  return [
    new HomeDataBean(
      ParkPageEnum.parkOut,
      HomeImage.parkOut,
      '一键泊出',
      '选择泊出方向后一键泊车出库',
      false,
    ),
    new HomeDataBean(
      ParkPageEnum.parkIn,
      HomeImage.parkInInactive,
      '一键泊入',
      '通过车机大屏泊入功能扫描到车位后，切换至APP一键泊车入库',
      true,
    ),
  ];
}
