import stationLogo from '../../../assets/images/charge_station_logo.svg';
import { ChargeLinkRow, launchFlag } from './charge_map';

/** Opens the user's own charging pile; shown only when the host asks for it. */
export function ChargeStation({ onClick }: { onClick: () => void }) {
  if (!launchFlag('myPile')) return null;
  return (
    <ChargeLinkRow
      testId="charge-station"
      logo={stationLogo}
      title="我的充电桩"
      subtitle="管理控制我的充电桩"
      onClick={onClick}
    />
  );
}
