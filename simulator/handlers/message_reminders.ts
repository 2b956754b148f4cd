// The host side of the message reminders: pages of vehicle messages and the unread count for the
// 2.5 list and the 3.0 page, their pushes, report links, and the 2.5 reminder settings.
import {
  type HostContext,
  HostError,
  registerHandler,
  registerLaunchParams,
  registerPanel,
} from '../host_registry';
import { MessageRemindersPanel } from '../panels/message_reminders_panel';
import { ReminderSettingsPanel } from '../panels/reminder_settings_panel';
import {
  formatSendTime,
  type HostFault,
  MessageStore,
  ReminderSettingsStore,
  type SimMessage,
  SLOW_REPLY_MS,
} from './message_reminders_store';

export const BUSINESS = 'narvo_hapto_vehicle_business';
export const LIST_METHOD = '/vehicleRemindingMessage/messages';
export const LIST_PUSH_2_5 = 'reminding_messages_notification';
export const PUSH_METHOD_3_0 = '/peltoMessageReminding/main';
export const LIST_ENTRY_2_5 = 'vehicleRemindingMessages';
export const SETTINGS_ENTRY = 'vehicleRemindingSettings';
export const PAGE_ENTRY_3_0 = 'peltoMessageReminding';

type Json = Record<string, unknown>;

export const messageStore = new MessageStore();
export const settingsStore = new ReminderSettingsStore();

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Answers with `answer()`, or with the fault the panel chose; `malformed` is a wrong shape. */
async function withFault(fault: HostFault, malformed: unknown, answer: () => unknown) {
  switch (fault) {
    case 'error':
      throw new HostError('simulated', 'simulated host failure');
    case 'null':
      return null;
    case 'malformed':
      return malformed;
    case 'hang':
      return new Promise(() => {});
    case 'slow':
      await new Promise((r) => setTimeout(r, SLOW_REPLY_MS));
      return answer();
    default:
      return answer();
  }
}

function deliver(messages: SimMessage[], shape: (m: SimMessage) => Json): string {
  const text = JSON.stringify(messages.map(shape));
  messageStore.delivered(messages);
  return text;
}

// ---- 2.5 message list ----

registerHandler(
  BUSINESS,
  LIST_METHOD,
  (args, ctx) => {
    const a = isMap(args) ? args : {};
    const page = messageStore.page(Number(a.pageNumber), Number(a.pageSize));
    ctx.log(`getList page ${String(a.pageNumber)}: ${page.length} messages`);
    // A map where text belongs: the module must take it as a failed page.
    return withFault(messageStore.listFault, { list: [] }, () =>
      deliver(page, (m) => ({
        title: m.title,
        content: m.content,
        sendTime: formatSendTime(m.sentAt),
      })),
    );
  },
  { type: 'getList' },
);

registerHandler(
  BUSINESS,
  '',
  () => withFault(messageStore.countFault, '3', () => messageStore.unreadCount),
  { type: 'getUnreadCount' },
);

/** Tells the 2.5 list that new messages came. */
export function pushList2_5(ctx: HostContext): Promise<unknown> {
  return ctx.callModule(BUSINESS, LIST_PUSH_2_5, null);
}

// ---- 3.0 message page ----

registerHandler(
  BUSINESS,
  '',
  (args, ctx) => {
    const a = isMap(args) ? args : {};
    const page = messageStore.page(Number(a.page), Number(a.limit));
    ctx.log(`queryMessageList page ${String(a.page)}: ${page.length} messages`);
    return withFault(messageStore.listFault, '<html>502 Bad Gateway</html>', () =>
      deliver(page, (m) => ({
        topicCode: m.topicCode ?? '',
        msgTitle: m.title,
        msgContent: m.content,
        sendTime: formatSendTime(m.sentAt, false),
        isRead: m.read ? 1 : 0,
      })),
    );
  },
  { type: 'queryMessageList' },
);

registerHandler(
  BUSINESS,
  '',
  () => withFault(messageStore.countFault, '3', () => messageStore.unreadCount),
  { type: 'getUnreadMessageCount' },
);

registerHandler(
  BUSINESS,
  '',
  (args, ctx) => {
    const a = isMap(args) ? args : {};
    ctx.log(`openLink ${String(a.linkTitle)}`, a);
    ctx.toast(`打开${String(a.linkTitle) || '链接'}：${String(a.linkUrl)}`);
    return null;
  },
  { type: 'openLink' },
);

/** Tells the 3.0 page that new messages came. */
export function pushPage3_0(ctx: HostContext): Promise<unknown> {
  return ctx.callModule(BUSINESS, PUSH_METHOD_3_0, { type: 'onVehiclePush' });
}

/** A new unread message now, announced to whichever message page runs. */
export function newMessage(ctx: HostContext, message: Omit<SimMessage, 'id' | 'read' | 'sentAt'>) {
  messageStore.add({ ...message, sentAt: Date.now() });
  return ctx.entry === PAGE_ENTRY_3_0 ? pushPage3_0(ctx) : pushList2_5(ctx);
}

// ---- 2.5 reminder settings ----

registerLaunchParams(SETTINGS_ENTRY, {
  vin: 'LSIMREMIND0000001',
  plateNo: '沪A·D12345',
  modelName: 'Narvo ES8',
  showPinSettings: true,
});

registerHandler(
  BUSINESS,
  '',
  () =>
    withFault(settingsStore.getFault, { remindData: 42 }, () => ({
      remindData: JSON.stringify(settingsStore.switches),
    })),
  { type: 'getReminding' },
);

registerHandler(
  BUSINESS,
  '',
  async (args, ctx) => {
    const message = isMap(args) && isMap(args.message) ? args.message : {};
    ctx.log(`setReminding ${String(message.functionCode)} → ${String(message.status)}`, message);
    const fault = settingsStore.setFault;
    if (fault === 'refuse') return { isSuccess: false };
    return withFault(fault, { isSuccess: 'yes' }, () => ({
      isSuccess: settingsStore.apply(message.functionCode, message.status),
    }));
  },
  { type: 'setReminding' },
);

registerHandler(
  BUSINESS,
  '',
  () => {
    switch (settingsStore.notification) {
      case 'on':
        return true;
      case 'off':
        return false;
      case 'error':
        throw new HostError('simulated', 'simulated host failure');
      default:
        return null;
    }
  },
  { type: 'notification' },
);

registerPanel({
  id: 'message_reminders',
  title: 'Message store',
  feature: 'Vehicle messages',
  entries: [LIST_ENTRY_2_5, PAGE_ENTRY_3_0],
  component: MessageRemindersPanel,
});

registerPanel({
  id: 'reminder_settings',
  title: 'Reminder switches',
  feature: 'Reminder settings',
  entries: [SETTINGS_ENTRY],
  component: ReminderSettingsPanel,
});
