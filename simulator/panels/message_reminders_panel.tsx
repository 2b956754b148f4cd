// Panel of the vehicle messages behind the 2.5 list and the 3.0 page: the message store (add,
// mark read, delete, sample size), the host's push and faults of its replies.
import { useState, useSyncExternalStore } from 'react';
import {
  messageStore,
  newMessage,
  PAGE_ENTRY_3_0,
  pushList2_5,
  pushPage3_0,
} from '../handlers/message_reminders';
import {
  formatSendTime,
  HOST_FAULTS,
  type HostFault,
  REPORT_TOPICS,
} from '../handlers/message_reminders_store';
import type { HostContext } from '../host_registry';
import { Options } from './panel_widgets';

/**
 * Each fault name serves as both option value and label, so the casts to HostFault in the selects
 * below hold as long as the options come from this list.
 */
const FAULT_CHOICES = HOST_FAULTS.map((f) => [f, f] as const);
/**
 * The empty value stands for no topic and is turned into null before a message is created.
 */
const TOPIC_CHOICES = [
  ['', 'no report'] as const,
  ...REPORT_TOPICS.map(([c, t]) => [c, t] as const),
];

/**
 * Redraws the panel when the message store changes. React compares the version number, not the
 * store, which is the same object each time; a change that leaves the version as it was would not
 * show. The arrow functions keep the calls bound to messageStore.
 */
function useStore() {
  useSyncExternalStore(
    (l) => messageStore.subscribe(l),
    () => messageStore.version,
  );
  return messageStore;
}

export function MessageRemindersPanel({ ctx }: { ctx: HostContext }) {
  const store = useStore();
  const [title, setTitle] = useState('车辆低电量提醒');
  const [content, setContent] = useState('您的爱车电量已低于20%，请及时充电。');
  const [topic, setTopic] = useState('');
  // Size of the sample set. Editing it changes nothing in the store until the "sample messages"
  // button passes it to reset. An emptied field becomes 0, as Number('') is 0.
  const [count, setCount] = useState(26);
  // Decides which of the two pushes the button sends and which name it shows; any entry other than
  // the 3.0 page gets the 2.5 list push.
  const is3_0 = ctx.entry === PAGE_ENTRY_3_0;

  // Turns a rejected push into a log line, so callers can drop the promise with `void` without
  // leaving an unhandled rejection.
  const report = (p: Promise<unknown>) =>
    p.catch((e) => ctx.log('push not taken (the page has not made its channel yet)', e));

  const addMessage = () => {
    // REPORT_TOPICS holds pairs of code and title. The title found here only serves as a flag that
    // the chosen topic is a report; without a match the content goes out as typed.
    const reportTitle = REPORT_TOPICS.find(([c]) => c === topic)?.[1];
    // A report message gets a link appended to its content. The topic 'NarvoTsp3.0DR' gives the
    // path part 'dr', any other report topic 'aiac', and the current time in milliseconds makes
    // links from separate clicks differ.
    const text = reportTitle
      ? `${content}查看链接：https://report.example.com/${topic === 'NarvoTsp3.0DR' ? 'dr' : 'aiac'}/${Date.now()}?token=sim-secret`
      : content;
    // The typed title and content stay in their fields, so pressing the button again adds another
    // message with the same text.
    void report(newMessage(ctx, { title, content: text, topicCode: topic || null }));
  };

  // The message rows show the inverse of the stored flag: a ticked box means unread, so ticking
  // one calls setRead with false and clearing it calls setRead with true. The fault controls each
  // pass setFaults just the one field they change. The text fields and the topic are local to the
  // panel, while messages and faults are read from the store on each render.
  return (
    <div data-testid="message-reminders-panel">
      <div className="row">
        <span data-testid="sim-message-count">
          {store.messages.length} messages, {store.unreadCount} unread
        </span>
        <button
          type="button"
          onClick={() => void report(is3_0 ? pushPage3_0(ctx) : pushList2_5(ctx))}
          data-testid="sim-message-push"
        >
          push ({is3_0 ? 'onVehiclePush' : 'reminding_messages_notification'})
        </button>
      </div>
      <label>
        title
        <input type="text" value={title} onChange={(e) => setTitle(e.target.value)} />
      </label>
      <label>
        content
        <input type="text" value={content} onChange={(e) => setContent(e.target.value)} />
      </label>
      <div className="row">
        <select value={topic} onChange={(e) => setTopic(e.target.value)}>
          <Options choices={TOPIC_CHOICES} />
        </select>
        <button type="button" onClick={addMessage} data-testid="sim-message-add">
          new message + push
        </button>
      </div>
      <div className="row">
        <input
          type="number"
          min={0}
          max={200}
          value={count}
          onChange={(e) => setCount(Number(e.target.value))}
          style={{ width: 56 }}
        />
        <button type="button" onClick={() => store.reset(count)} data-testid="sim-message-reset">
          sample messages
        </button>
        <button type="button" onClick={() => store.clear()} data-testid="sim-message-clear">
          none
        </button>
        <button type="button" onClick={() => store.markAllRead()}>
          all read
        </button>
      </div>
      <label>
        <input
          type="checkbox"
          checked={store.markReadOnDelivery}
          onChange={(e) => store.setFaults({ markReadOnDelivery: e.target.checked })}
        />
        delivered messages become read
      </label>
      <div className="row">
        <label>
          page replies
          <select
            value={store.listFault}
            onChange={(e) => store.setFaults({ listFault: e.target.value as HostFault })}
            data-testid="sim-message-list-fault"
          >
            <Options choices={FAULT_CHOICES} />
          </select>
        </label>
        <label>
          count replies
          <select
            value={store.countFault}
            onChange={(e) => store.setFaults({ countFault: e.target.value as HostFault })}
            data-testid="sim-message-count-fault"
          >
            <Options choices={FAULT_CHOICES} />
          </select>
        </label>
      </div>
      <ol
        className="sim-message-list"
        style={{ paddingLeft: 18, maxHeight: 260, overflow: 'auto' }}
      >
        {store.messages.map((m) => (
          <li key={m.id}>
            <label title={m.content}>
              <input
                type="checkbox"
                checked={!m.read}
                onChange={(e) => store.setRead(m.id, !e.target.checked)}
              />
              {formatSendTime(m.sentAt, false)} {m.title}
              {m.topicCode ? ' [report]' : ''}
            </label>
            <button type="button" onClick={() => store.remove(m.id)} title="delete">
              ×
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
