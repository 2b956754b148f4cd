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

/**
 * Both page generations read this one store, so a page delivered to the 2.5 list also lowers the
 * count that the 3.0 page gets.
 */
export const messageStore = new MessageStore();
export const settingsStore = new ReminderSettingsStore();

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What a fault makes of a reply, as the host note says it. */
const FAULT_NOTE: Record<Exclude<HostFault, 'none' | 'slow'>, string> = {
  error: 'an error reply',
  null: 'null',
  malformed: 'a reply of the wrong shape',
  hang: 'no answer',
};

/**
 * Answers with `answer()`, or with the fault the panel chose (`malformed` is a wrong shape), and
 * notes `what` with what went back.
 */
async function withFault(
  ctx: HostContext,
  what: string,
  fault: HostFault,
  malformed: unknown,
  answer: () => { reply: unknown; note: string },
) {
  // A slow reply is a normal one after a wait. answer() runs after the wait, so a count or the
  // switches are as they stand then, while the list handlers have already picked their messages
  // before calling here.
  if (fault === 'none' || fault === 'slow') {
    if (fault === 'slow') await new Promise((r) => setTimeout(r, SLOW_REPLY_MS));
    const { reply, note } = answer();
    ctx.log(`${what}: ${note}${fault === 'slow' ? `, after ${SLOW_REPLY_MS} ms` : ''}`);
    return reply;
  }
  // From here on answer() is not called, so a faulty reply marks no message read and applies no
  // switch. The note is logged first because the cases below may throw or never settle.
  ctx.log(`${what}: ${FAULT_NOTE[fault]} (fault "${fault}")`);
  switch (fault) {
    case 'error':
      // Thrown inside an async function, this reaches the caller as a rejected promise.
      throw new HostError('simulated', 'simulated host failure');
    case 'null':
      return null;
    case 'malformed':
      return malformed;
    case 'hang':
      // This promise never settles, so the caller waits until it gives up by itself.
      return new Promise(() => {});
  }
}

/**
 * The order matters: delivered() sets the read flag on the same message objects, so the text must
 * be built first. The other way round, a new message would go out as isRead 1 and the 3.0 page
 * would never see it unread.
 */
function deliver(messages: SimMessage[], shape: (m: SimMessage) => Json) {
  const reply = JSON.stringify(messages.map(shape));
  messageStore.delivered(messages);
  return { reply, note: `${messages.length} messages` };
}

// ---- 2.5 message list ----

registerHandler(
  BUSINESS,
  LIST_METHOD,
  (args, ctx) => {
    // Arguments that are no map count as an empty one. The page number then becomes NaN, for which
    // the store gives no messages, and the reply is the text "[]" instead of a failure.
    const a = isMap(args) ? args : {};
    // Pages count from 1: page 3 of size 10 is the slice from 20 to 30, which holds 6 of 26
    // messages.
    const page = messageStore.page(Number(a.pageNumber), Number(a.pageSize));
    const what = `getList page ${String(a.pageNumber)}`;
    // A map where text belongs: the module must take it as a failed page.
    return withFault(ctx, what, messageStore.listFault, { list: [] }, () =>
      deliver(page, (m) => ({
        title: m.title,
        content: m.content,
        sendTime: formatSendTime(m.sentAt),
      })),
    );
  },
  { type: 'getList' },
);

/**
 * Serves both count requests, which differ in the name that goes into the log. The malformed reply
 * is the text "3" where a number belongs. Counting marks nothing read.
 */
const unreadCount = (ctx: HostContext, what: string) =>
  withFault(ctx, what, messageStore.countFault, '3', () => {
    const n = messageStore.unreadCount;
    return { reply: n, note: String(n) };
  });

registerHandler(BUSINESS, '', (_args, ctx) => unreadCount(ctx, 'getUnreadCount'), {
  type: 'getUnreadCount',
});

/** Tells the 2.5 list that new messages came. */
export function pushList2_5(ctx: HostContext): Promise<unknown> {
  return ctx.callModule(BUSINESS, LIST_PUSH_2_5, null);
}

// ---- 3.0 message page ----

registerHandler(
  BUSINESS,
  '',
  (args, ctx) => {
    // The 3.0 request names its paging "page" and "limit", where the 2.5 one has "pageNumber" and
    // "pageSize"; the store treats both alike.
    const a = isMap(args) ? args : {};
    const page = messageStore.page(Number(a.page), Number(a.limit));
    const what = `queryMessageList page ${String(a.page)}`;
    // Here the list is expected as JSON text, so the malformed reply is text that fails to parse,
    // unlike the map used for 2.5. In the good reply a missing topic becomes an empty text, the
    // time has no seconds and the read flag is 1 or 0.
    return withFault(ctx, what, messageStore.listFault, '<html>502 Bad Gateway</html>', () =>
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

registerHandler(BUSINESS, '', (_args, ctx) => unreadCount(ctx, 'getUnreadMessageCount'), {
  type: 'getUnreadMessageCount',
});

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
  // Stored before the push goes out, so a page that reloads on the push already finds the message.
  // The store adds the id and starts it unread.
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

// The switches travel as JSON text inside a map, so a reader has to parse twice over the bridge's
// own decoding; the malformed reply keeps the map but puts a number in place of that text.
registerHandler(
  BUSINESS,
  '',
  (_args, ctx) =>
    withFault(ctx, 'getReminding', settingsStore.getFault, { remindData: 42 }, () => ({
      reply: { remindData: JSON.stringify(settingsStore.switches) },
      note: `${settingsStore.switches.length} switches`,
    })),
  { type: 'getReminding' },
);

registerHandler(
  BUSINESS,
  '',
  async (args, ctx) => {
    // A missing message becomes an empty map; its status is then no number, so the store applies
    // nothing and the answer is isSuccess false.
    const message = isMap(args) && isMap(args.message) ? args.message : {};
    const what = `setReminding ${String(message.functionCode)} → ${String(message.status)}`;
    const fault = settingsStore.setFault;
    // "refuse" exists just for this request and has no entry in FAULT_NOTE, so it must be answered
    // before withFault, which takes the common faults alone.
    if (fault === 'refuse') {
      ctx.log(`${what}: refused (fault "refuse")`, message);
      return { isSuccess: false };
    }
    return withFault(ctx, what, fault, { isSuccess: 'yes' }, () => {
      // The change happens inside the callback, so an error, malformed or hanging answer leaves
      // the switches untouched, and a slow one applies it after the wait.
      const isSuccess = settingsStore.apply(message.functionCode, message.status);
      return { reply: { isSuccess }, note: isSuccess ? 'applied' : 'no such switch, refused' };
    });
  },
  { type: 'setReminding' },
);

registerHandler(
  BUSINESS,
  '',
  () => {
    // Answers at once and logs nothing, as it does not go through withFault. The default branch
    // serves the "null" choice.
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
