import { PowerCenterBean } from './power_center_bean';

export interface HomeBeanInit {
  powerCenterBean?: PowerCenterBean | null;
  commandType?: number;
  isEmptyData?: boolean;
  isComputing?: boolean;
}

/** The snapshot that the root page hands to both tabs on every rebuild. */
export class HomeBean {
  readonly powerCenterBean: PowerCenterBean;
  /** The command type running on the vehicle, -1 when none. */
  readonly commandType: number;
  /** No charge data on the server, or nothing parsed yet. */
  readonly isEmptyData: boolean;
  /** Estimates without a valid value read "计算中". */
  readonly isComputing: boolean;

  constructor(init: HomeBeanInit = {}) {
    this.powerCenterBean = init.powerCenterBean ?? new PowerCenterBean();
    this.commandType = init.commandType ?? -1;
    this.isEmptyData = init.isEmptyData ?? true;
    this.isComputing = init.isComputing ?? false;
  }
}
