// The simulated host's vehicle messages and reminder switches: editable stores that the
// message-reminder handlers answer from and the panels change.

type Listener = () => void;

/** How the host answers a request: normally, or with one of the faults a real host shows. */
export const HOST_FAULTS = ['none', 'error', 'null', 'malformed', 'slow', 'hang'] as const;
export type HostFault = (typeof HOST_FAULTS)[number];
export const SLOW_REPLY_MS = 2000;

export interface SimMessage {
  id: number;
  title: string;
  content: string;
  /** A report topic ("NarvoTsp3.0DR", "NarvoTsp3.0AIAC") or none. */
  topicCode: string | null;
  /** Send time, ms since the epoch. */
  sentAt: number;
  read: boolean;
}

export const REPORT_TOPICS: [string, string][] = [
  ['NarvoTsp3.0DR', '辅助驾驶行程报告'],
  ['NarvoTsp3.0AIAC', 'AI空调使用报告'],
];

const HOUR = 3_600_000;
// Hours before now of the sample messages: today, yesterday, this week, weeks back, a year back.
const SAMPLE_AGES = [
  0.2, 1.5, 5, 22, 26, 30, 49, 53, 75, 99, 123, 150, 166, 170, 190, 240, 300, 340, 400, 500, 640,
  800, 1000, 1300, 2000, 8000,
];

function sampleMessage(i: number, now: number): Omit<SimMessage, 'id'> {
  const sentAt = now - SAMPLE_AGES[i % SAMPLE_AGES.length] * HOUR - Math.floor(i / 26) * 24 * HOUR;
  const read = i >= 3;
  switch (i % 7) {
    case 0:
      return {
        title: '辅助驾驶行程报告已生成',
        content: `您本次的辅助驾驶行程报告已生成，查看链接：https://report.example.com/dr/${1000 + i}?token=sim-token-${i}`,
        topicCode: 'NarvoTsp3.0DR',
        sentAt,
        read,
      };
    case 1:
      return {
        title: '车辆低电量提醒',
        content: '您的爱车电量已低于20%，请及时充电，以免影响出行。',
        topicCode: null,
        sentAt,
        read,
      };
    case 2:
      return {
        title: '流量充值成功',
        content: '您已成功充值车载流量10GB，有效期至本月底。',
        topicCode: null,
        sentAt,
        read,
      };
    case 3:
      return {
        title: 'AI空调使用报告',
        content: `本周的空调使用报告已生成，快来看看吧。查看链接:https://report.example.com/aiac/${i}#sign=sim-${i}`,
        topicCode: 'NarvoTsp3.0AIAC',
        sentAt,
        read,
      };
    case 4:
      return {
        title: '车窗未关提醒',
        content: '检测到您的车辆已熄火锁车，但左前车窗未关闭，请确认车辆安全。',
        topicCode: null,
        sentAt,
        read,
      };
    case 5:
      return {
        title: '充电完成',
        content: '您的爱车已充电完成，当前电量100%，续航约520km。',
        topicCode: null,
        sentAt,
        read,
      };
    default:
      return {
        title: '保养提醒',
        content: '您的爱车即将到达保养里程，请及时预约保养服务。',
        topicCode: null,
        sentAt,
        read,
      };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss" (the 2.5 line parses it), or without seconds. */
export function formatSendTime(ms: number, seconds = true): string {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return `${day} ${clock}${seconds ? `:${pad(d.getSeconds())}` : ''}`;
}

class Observable {
  private listeners = new Set<Listener>();
  /** Grows with each change: the panels' snapshot. */
  version = 0;
  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  protected emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export class MessageStore extends Observable {
  /** Newest first, as the host delivers them. */
  messages: SimMessage[] = [];
  /** Delivered messages count as read from then on (as when a user has seen them). */
  markReadOnDelivery = true;
  listFault: HostFault = 'none';
  countFault: HostFault = 'none';
  private nextId = 1;

  constructor(count = SAMPLE_AGES.length, now = Date.now()) {
    super();
    this.reset(count, now);
  }

  reset(count = SAMPLE_AGES.length, now = Date.now()): void {
    this.messages = [];
    for (let i = 0; i < count; i++)
      this.messages.push({ id: this.nextId++, ...sampleMessage(i, now) });
    this.sort();
    this.emit();
  }

  private sort(): void {
    this.messages.sort((a, b) => b.sentAt - a.sentAt || b.id - a.id);
  }

  add(message: Omit<SimMessage, 'id' | 'read'> & { read?: boolean }): SimMessage {
    const m: SimMessage = { read: false, ...message, id: this.nextId++ };
    this.messages.push(m);
    this.sort();
    this.emit();
    return m;
  }

  remove(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
    this.emit();
  }

  setRead(id: number, read: boolean): void {
    for (const m of this.messages) if (m.id === id) m.read = read;
    this.emit();
  }

  markAllRead(): void {
    for (const m of this.messages) m.read = true;
    this.emit();
  }

  clear(): void {
    this.messages = [];
    this.emit();
  }

  setFaults(faults: {
    listFault?: HostFault;
    countFault?: HostFault;
    markReadOnDelivery?: boolean;
  }) {
    Object.assign(this, faults);
    this.emit();
  }

  get unreadCount(): number {
    return this.messages.filter((m) => !m.read).length;
  }

  /** Page `page` (from 1) of `size` messages; an out-of-range request gives none. */
  page(page: number, size: number): SimMessage[] {
    if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return [];
    return this.messages.slice((page - 1) * size, page * size);
  }

  /** The messages a page delivered: read from now on, when the store says so. */
  delivered(messages: SimMessage[]): void {
    if (!this.markReadOnDelivery || messages.every((m) => m.read)) return;
    for (const m of messages) m.read = true;
    this.emit();
  }
}

export interface SimSwitch {
  eventId: string | null;
  functionCode: string | null;
  functionName: string | null;
  description: string | null;
  status: number | null;
}

export const SAMPLE_SWITCHES: SimSwitch[] = [
  {
    eventId: 'kavet_set_low_battery_reminder',
    functionCode: '6-1-1-0-0',
    functionName: '低电量提醒',
    description: '车辆电量低于20%时提醒您及时充电',
    status: 1,
  },
  {
    eventId: 'kavet_set_win_not_closed_reminder',
    functionCode: '6-1-1-0-1',
    functionName: '车窗未关提醒',
    description: '锁车后车窗未关闭时提醒您',
    status: 0,
  },
  {
    eventId: '',
    functionCode: '6-1-1-0-2',
    functionName: '充电完成提醒',
    description: null,
    status: null,
  },
];

/** Answer of "notification": the phone's permission for the host app, or a fault. */
export const NOTIFICATION_ANSWERS = ['on', 'off', 'null', 'error'] as const;
export type NotificationAnswer = (typeof NOTIFICATION_ANSWERS)[number];

/** "refuse" answers {"isSuccess": false}. */
export const SET_FAULTS = ['none', 'refuse', 'error', 'malformed', 'slow', 'hang'] as const;
export type SetFault = (typeof SET_FAULTS)[number];

export class ReminderSettingsStore extends Observable {
  switches: SimSwitch[] = structuredClone(SAMPLE_SWITCHES);
  notification: NotificationAnswer = 'on';
  getFault: HostFault = 'none';
  setFault: SetFault = 'none';

  update(change: Partial<Pick<ReminderSettingsStore, 'notification' | 'getFault' | 'setFault'>>) {
    Object.assign(this, change);
    this.emit();
  }

  setSwitches(switches: SimSwitch[]): void {
    this.switches = switches;
    this.emit();
  }

  /** The host applies a change: the switch of that code gets the status. */
  apply(functionCode: unknown, status: unknown): boolean {
    if (typeof status !== 'number') return false;
    const target = this.switches.filter((s) => s.functionCode === functionCode);
    if (target.length === 0) return false;
    for (const s of target) s.status = status;
    this.emit();
    return true;
  }

  reset(): void {
    this.switches = structuredClone(SAMPLE_SWITCHES);
    this.notification = 'on';
    this.getFault = 'none';
    this.setFault = 'none';
    this.emit();
  }
}
