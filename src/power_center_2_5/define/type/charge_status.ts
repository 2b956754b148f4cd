/** The car's charge and discharge status codes ("chargeStatus"). */
export const ChargeStatus = {
  noPlug: 0,
  slowCharging: 1,
  completed: 2,
  trickleCharging: 3,
  fault: 4,
  connecting: 5,
  plugError: 6,
  connectedNotCharging: 7,
  interrupted: 8,
  reserved: 9,
  fastCharging: 10,
  dischargePlugConnected: 11,
  mixedCharging: 12,
  discharging: 13,
  dischargeInterrupted: 14,
  dischargeEnded: 15,
  wirelessCharging: 16,
} as const;
export type ChargeStatus = (typeof ChargeStatus)[keyof typeof ChargeStatus];

/** What the charge tab's status line makes of a code: a fixed text or one built from the record. */
export type ChargeLine =
  | { kind: 'text'; text: string }
  | { kind: 'reserved' }
  | { kind: 'interrupted' }
  | { kind: 'charging' };

export type ChargeLogo = 'redDot' | 'greenDot' | 'reserve' | 'charging' | 'none';
export type DischargeIcon = 'red' | 'green' | 'charging' | null;

interface StatusLook {
  /** The analytics label's state text. */
  label: string;
  /** Whether the car draws power (the four charging kinds). */
  charging?: true;
  /** Whether the car charges or discharges (the follow-up refresh goes on). */
  active?: true;
  charge?: ChargeLine;
  chargeLogo?: ChargeLogo;
  /** The discharge tab's fixed text; the interruption builds its own. */
  discharge?: string | 'interrupted';
  dischargeIcon?: DischargeIcon;
}

const text = (t: string): ChargeLine => ({ kind: 'text', text: t });
const charging: ChargeLine = { kind: 'charging' };

/** Every code's texts and looks in the two tabs and the analytics, in one place. */
export const CHARGE_STATUS: Record<ChargeStatus, StatusLook> = {
  [ChargeStatus.noPlug]: {
    label: '未插枪',
    charge: text('未插枪'),
    chargeLogo: 'redDot',
    discharge: '未插枪',
    dischargeIcon: 'red',
  },
  [ChargeStatus.slowCharging]: {
    label: '慢充中',
    charging: true,
    active: true,
    charge: charging,
    chargeLogo: 'charging',
  },
  [ChargeStatus.completed]: {
    label: '充电已完成',
    charge: text('充电已完成'),
    chargeLogo: 'greenDot',
  },
  [ChargeStatus.trickleCharging]: { label: '涓流充电中', charge: charging, chargeLogo: 'charging' },
  [ChargeStatus.fault]: {
    label: '充电故障',
    charge: { kind: 'interrupted' },
    chargeLogo: 'redDot',
  },
  [ChargeStatus.connecting]: { label: '连接中', charge: text('连接中'), discharge: '连接中' },
  [ChargeStatus.plugError]: {
    label: '充/放电枪连接异常',
    charge: text('连接异常'),
    chargeLogo: 'redDot',
    discharge: '连接异常',
    dischargeIcon: 'red',
  },
  [ChargeStatus.connectedNotCharging]: {
    label: '已连接未充电',
    charge: text('已连接未充电'),
    chargeLogo: 'greenDot',
  },
  [ChargeStatus.interrupted]: {
    label: '充电中止',
    charge: { kind: 'interrupted' },
    chargeLogo: 'redDot',
  },
  [ChargeStatus.reserved]: {
    label: '充电已预约',
    charge: { kind: 'reserved' },
    chargeLogo: 'reserve',
  },
  [ChargeStatus.fastCharging]: {
    label: '快充中',
    charging: true,
    active: true,
    charge: charging,
    chargeLogo: 'charging',
  },
  [ChargeStatus.dischargePlugConnected]: {
    label: '放电枪已连接',
    discharge: '放电枪已连接',
    dischargeIcon: 'green',
  },
  [ChargeStatus.mixedCharging]: {
    label: '混合充电中',
    charging: true,
    active: true,
    charge: charging,
    chargeLogo: 'charging',
  },
  [ChargeStatus.discharging]: {
    label: '放电中',
    active: true,
    discharge: '放电中',
    dischargeIcon: 'charging',
  },
  [ChargeStatus.dischargeInterrupted]: {
    label: '放电中止',
    discharge: 'interrupted',
    dischargeIcon: 'red',
  },
  [ChargeStatus.dischargeEnded]: {
    label: '放电结束',
    discharge: '放电结束',
    dischargeIcon: 'green',
  },
  [ChargeStatus.wirelessCharging]: {
    label: '无线充电中',
    charging: true,
    active: true,
    charge: charging,
    chargeLogo: 'charging',
  },
};

/** The look of a code, or undefined for an absent or unknown one. */
export function chargeStatusLook(status: number | null | undefined): StatusLook | undefined {
  if (typeof status !== 'number' || !Object.hasOwn(CHARGE_STATUS, status)) return undefined;
  return CHARGE_STATUS[status as ChargeStatus];
}

/** Slow, fast, wireless or mixed charging. */
export function isChargingStatus(status: number | null | undefined): boolean {
  return chargeStatusLook(status)?.charging === true;
}

/** Charging or discharging. */
export function isActiveStatus(status: number | null | undefined): boolean {
  return chargeStatusLook(status)?.active === true;
}
