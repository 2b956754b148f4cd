// The help categories of the simulated help-content service, each opened by its code; the host
// side offers the codes as launch parameters of the question list.

export interface Category {
  id: number;
  sortName: string;
  sortCode: string;
  parent: number;
}

/** A code the server knows but the user may not open. */
export const NO_ACCESS_CODE = 'vip_code';

export const CATEGORIES: Category[] = [
  { id: 1, sortName: '热门问题', sortCode: 'hot_code', parent: 0 },
  { id: 2, sortName: '充电服务', sortCode: 'charge_code', parent: 0 },
  { id: 3, sortName: '车机互联', sortCode: 'connect_code', parent: 0 },
  { id: 4, sortName: '账号与绑车', sortCode: 'account_code', parent: 0 },
  { id: 5, sortName: '远程控制', sortCode: 'remote_code', parent: 0 },
  { id: 6, sortName: '保养维修', sortCode: 'service_code', parent: 0 },
  { id: 21, sortName: '家用充电桩', sortCode: 'home_pile_code', parent: 2 },
  { id: 22, sortName: '公共充电', sortCode: 'public_charge_code', parent: 2 },
  { id: 23, sortName: '充电异常', sortCode: 'charge_fault_code', parent: 2 },
  { id: 231, sortName: '充不上电', sortCode: 'no_charge_code', parent: 23 },
  { id: 232, sortName: '充电速度慢', sortCode: 'slow_charge_code', parent: 23 },
  { id: 7, sortName: '会员专区', sortCode: NO_ACCESS_CODE, parent: -1 },
];
