// Panel of the net channel (2.5 line): what the host answers for the base URL and the headers,
// the simulated server's faults, the broker subscriptions of the pages, and the HTTP requests
// of the running page.
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  baseUrlOverride,
  brokerAutoConfirm,
  brokerTopics,
  confirmBrokerTopic,
  DEFAULT_HEADERS,
  defaultBaseUrl,
  dropBrokerTopic,
  netStore,
  pushBrokerMessage,
  setBaseUrlOverride,
  setBrokerAutoConfirm,
  setSimHeaders,
  simHeaders,
} from '../handlers/net';
import type { HostContext } from '../host_registry';
import { JsonText } from '../ui/json_text';

/**
 * One entry of the server's request log. Replies are cast to this type without a check. `seq` is
 * both the polling cursor and the React key of a row, `time` is compared with `Date.now()` and so
 * has to be epoch milliseconds, and the text 'none' in `fault` suppresses the fault note.
 */
interface LoggedRequest {
  seq: number;
  time: number;
  path: string;
  status: number;
  data: unknown;
  reply: string;
  fault: string;
  durationMs: number;
}

/**
 * The select casts its value to this type, so the option values in `FaultSwitch` have to be kept
 * in step with it by hand.
 */
type FaultMode = 'none' | '500' | 'malformed' | 'delay';

/** Requests listed at most; older ones stay in the server's own log. */
const SHOWN_REQUESTS = 20;

/**
 * Resolves against the page's own directory, not the host's root: a page at /sim/index.html asks
 * /sim/sim-api/_sim/fault. A body, even an empty object, makes it a POST. The status is not looked
 * at, so an error status with a JSON body still resolves; a network failure or a non-JSON body
 * rejects, and each caller catches that itself.
 */
async function simApi(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`./sim-api${path}`, location.href), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The text is a local draft, read from the handler once at mount. Typing changes nothing for the
 * page until the Save button passes the parsed object on.
 */
function HeadersEditor() {
  const [text, setText] = useState(() => JSON.stringify(simHeaders(), null, 2));
  // Worked out again on each render from the draft. The Save button is disabled while this is
  // false, which is why its click handler can parse the text without a try.
  let valid = true;
  try {
    const v: unknown = JSON.parse(text);
    // `JSON.parse` also accepts null, numbers and arrays, and `typeof` gives 'object' for null and
    // for arrays, hence the two extra tests: `{}` passes, `[]` and `null` do not.
    valid = typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    valid = false;
  }
  return (
    <details className="sim-sub">
      <summary>Request headers (answer to /netUtil/getHeaders, asked before each request)</summary>
      <textarea
        rows={6}
        spellCheck={false}
        value={text}
        aria-invalid={!valid}
        data-testid="net-headers"
        onChange={(e) => setText(e.target.value)}
      />
      {valid ? null : <div className="sim-error">Not a JSON object</div>}
      <div className="row">
        <button type="button" disabled={!valid} onClick={() => setSimHeaders(JSON.parse(text))}>
          Save headers
        </button>
        <button
          type="button"
          onClick={() => {
            // The draft has to be replaced as well, because its initializer ran only at mount and
            // would leave the old text in the box.
            setSimHeaders(null);
            setText(JSON.stringify(DEFAULT_HEADERS, null, 2));
          }}
        >
          Defaults
        </button>
      </div>
    </details>
  );
}

function BaseUrlEditor() {
  // Only the redraw is wanted here: the version number is discarded and the override is read
  // afresh on the next line.
  useSyncExternalStore(netStore.subscribe, netStore.version);
  const override = baseUrlOverride();
  const [text, setText] = useState(override ?? '');
  // Null and the empty string mean different things: null stands for no override, '' is an
  // override that answers with an empty text. A truthiness test would merge the two.
  const answered =
    override === null
      ? `the simulated server, ${defaultBaseUrl()}`
      : override === ''
        ? 'an empty text (the module sends no request)'
        : override;
  return (
    <details className="sim-sub">
      <summary>Base URL (answer to /netUtil/getBaseUrl)</summary>
      <div data-testid="net-base-url">Answering: {answered}</div>
      <input
        value={text}
        placeholder="another base URL, or empty"
        onChange={(e) => setText(e.target.value)}
      />
      <div className="row">
        <button type="button" onClick={() => setBaseUrlOverride(text)}>
          Answer this instead
        </button>
        <button
          type="button"
          disabled={override === null}
          onClick={() => {
            // Emptying the field alone would not do this, since the field is just a draft and
            // sending it empty sets the override ''.
            setBaseUrlOverride(null);
            setText('');
          }}
        >
          Answer the simulated server
        </button>
      </div>
      <div className="sim-note">
        The page keeps the first URL it gets: reload it after a change.
      </div>
    </details>
  );
}

function FaultSwitch() {
  const [fault, setFault] = useState<{ mode: FaultMode; delayMs: number; path: string }>({
    mode: 'none',
    delayMs: 25000,
    path: '',
  });
  // Runs once at mount so that the controls start from the fault the server already has in force.
  // If the request fails, the initial values above stay.
  useEffect(() => {
    simApi('/_sim/fault')
      .then((f) => {
        const s = f as { mode?: FaultMode; delayMs?: number; path?: string | null };
        // A missing mode or delay keeps the old value, while a null or missing path becomes '',
        // which the field shows as "every path".
        setFault((old) => ({
          mode: s.mode ?? old.mode,
          delayMs: typeof s.delayMs === 'number' ? s.delayMs : old.delayMs,
          path: s.path ?? '',
        }));
      })
      .catch(() => {});
  }, []);
  // Shows the change at once and posts the whole setting, not just the patch, so the server gets
  // mode, delay and path together. A failed post is swallowed and the controls are not rolled
  // back. The text fields call this on every change; an emptied or negative delay is sent as 0.
  const apply = (patch: Partial<typeof fault>) => {
    const next = { ...fault, ...patch };
    setFault(next);
    void simApi('/_sim/fault', next).catch(() => {});
  };
  return (
    <div>
      <label>
        Server fault, from the next request on
        <select
          value={fault.mode}
          onChange={(e) => apply({ mode: e.target.value as FaultMode })}
          data-testid="net-fault"
        >
          <option value="none">none</option>
          <option value="500">status 500</option>
          <option value="malformed">malformed body</option>
          <option value="delay">answer late</option>
        </select>
      </label>
      <div className="row">
        <label>
          delay (ms){' '}
          <input
            type="number"
            className="sim-field-s"
            value={fault.delayMs}
            disabled={fault.mode !== 'delay'}
            onChange={(e) => apply({ delayMs: Math.max(0, Number(e.target.value) || 0) })}
          />
        </label>
        <label>
          only the path{' '}
          <input
            value={fault.path}
            placeholder="every path"
            onChange={(e) => apply({ path: e.target.value })}
          />
        </label>
      </div>
    </div>
  );
}

function Broker() {
  useSyncExternalStore(netStore.subscribe, netStore.version);
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const list = brokerTopics();
  // Distinct page ids; the entry name is shown beside a topic only when more than one page holds
  // subscriptions.
  const pages = new Set(list.map((t) => t.ctx.pageId));
  return (
    <div>
      <b>Broker subscriptions of the running pages</b>
      <label>
        <input
          type="checkbox"
          checked={brokerAutoConfirm()}
          onChange={(e) => setBrokerAutoConfirm(e.target.checked)}
        />{' '}
        confirm new subscriptions (code 2 after 50 ms)
      </label>
      {list.length === 0 ? <div className="sim-muted">No subscriptions.</div> : null}
      {list.map((t) => {
        // Includes the page id because two pages may subscribe to the same topic, and each needs
        // its own draft and React key.
        const key = `${t.ctx.pageId} ${t.topic}`;
        // An edited draft wins over the last message, and `??` lets a draft cleared to '' stay
        // empty instead of jumping back to that message.
        const draft = drafts[key] ?? t.lastMessage ?? '';
        return (
          <div key={key} data-testid="broker-topic">
            <div>
              <code>{t.topic}</code> — {t.state}
              {pages.size > 1 ? <span className="sim-muted"> ({t.ctx.entry})</span> : null}
            </div>
            <textarea
              rows={3}
              spellCheck={false}
              placeholder="message text"
              value={draft}
              onChange={(e) => setDrafts((d) => ({ ...d, [key]: e.target.value }))}
            />
            <div className="row">
              <button
                type="button"
                onClick={() => void pushBrokerMessage(t.ctx, t.topic, draft).catch(() => {})}
              >
                Push message
              </button>
              <button
                type="button"
                onClick={() => void confirmBrokerTopic(t.ctx, t.topic).catch(() => {})}
              >
                Confirm (code 2)
              </button>
              <button
                type="button"
                onClick={() => void dropBrokerTopic(t.ctx, t.topic).catch(() => {})}
              >
                Drop (code 1)
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The HTTP requests since the page loaded (mounted once per page), newest first, in a box of its own. */
function RequestLog() {
  const [items, setItems] = useState<LoggedRequest[]>([]);
  useEffect(() => {
    // Requests before this page's load belong to earlier pages.
    const since = Date.now();
    // Cursor of the log: the highest `seq` received so far, with 0 asking from the start.
    let last = 0;
    let stop = false;
    const poll = async () => {
      try {
        const r = (await simApi(`/_sim/requests?after=${last}`)) as { requests?: LoggedRequest[] };
        const fresh = r.requests ?? [];
        // Takes the last entry as the newest, so it relies on the reply being in ascending order.
        // It moves before the time filter below, so that entries of earlier pages are not fetched
        // again every second.
        if (fresh.length > 0) last = fresh[fresh.length - 1].seq;
        const mine = fresh.filter((q) => q.time >= since);
        // With 20 rows listed and 3 new ones, the oldest 3 fall out. `stop` is tested because the
        // reply can arrive after the cleanup.
        if (!stop && mine.length > 0) setItems((old) => [...old, ...mine].slice(-SHOWN_REQUESTS));
      } catch {
        // the server may be restarting
      }
      // The next poll is set only when this one has ended, so a slow server never has two polls of
      // this log open. Without the `stop` test, a poll in flight during cleanup would start the
      // chain again.
      if (!stop) timer = setTimeout(poll, 1000);
    };
    let timer = setTimeout(poll, 0);
    return () => {
      stop = true;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div>
      <div className="row">
        <b>HTTP requests of this load</b>
        <span className="sim-muted">(last {SHOWN_REQUESTS})</span>
        <button type="button" onClick={() => setItems([])}>
          Clear
        </button>
      </div>
      <div className="sim-scroll">
        {items.length === 0 ? <div className="sim-muted">None yet.</div> : null}
        <ol className="sim-requests" data-testid="net-requests">
          {[...items].reverse().map((r) => (
            <li key={r.seq}>
              <code>{r.path}</code> → {r.status}
              {r.fault !== 'none' ? ` (fault: ${r.fault})` : ''} in {r.durationMs} ms
              <JsonText value={r.data} />
              <JsonText className="reply" prefix="⇐ " value={r.reply} />
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/**
 * The key remounts `RequestLog` when the page id changes, which gives it a new start time, cursor
 * and empty list. The other sections stay mounted and keep their drafts.
 */
export function NetPanel({ ctx }: { ctx: HostContext }) {
  return (
    <div className="net-panel">
      <HeadersEditor />
      <BaseUrlEditor />
      <FaultSwitch />
      <Broker />
      <RequestLog key={ctx.pageId} />
    </div>
  );
}
