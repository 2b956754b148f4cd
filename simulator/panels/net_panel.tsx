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

type FaultMode = 'none' | '500' | 'malformed' | 'delay';

const wrap = { whiteSpace: 'pre-wrap', wordBreak: 'break-all' } as const;

async function simApi(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`./sim-api${path}`, location.href), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

function HeadersEditor() {
  const [text, setText] = useState(() => JSON.stringify(simHeaders(), null, 2));
  let valid = true;
  try {
    const v: unknown = JSON.parse(text);
    valid = typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    valid = false;
  }
  return (
    <label>
      Request headers (JSON){valid ? '' : ' — invalid'}
      <textarea
        rows={6}
        spellCheck={false}
        value={text}
        data-testid="net-headers"
        onChange={(e) => setText(e.target.value)}
      />
      <div className="row">
        <button type="button" disabled={!valid} onClick={() => setSimHeaders(JSON.parse(text))}>
          Save headers
        </button>
        <button
          type="button"
          onClick={() => {
            setSimHeaders(null);
            setText(JSON.stringify(DEFAULT_HEADERS, null, 2));
          }}
        >
          Defaults
        </button>
      </div>
    </label>
  );
}

function BaseUrlEditor() {
  const override = baseUrlOverride();
  const [text, setText] = useState(override ?? '');
  return (
    <label>
      Base URL ({override === null ? 'simulated server' : 'override'})
      <input
        value={text}
        placeholder={defaultBaseUrl()}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="row">
        <button type="button" onClick={() => setBaseUrlOverride(text)}>
          Answer this (empty: none)
        </button>
        <button
          type="button"
          onClick={() => {
            setBaseUrlOverride(null);
            setText('');
          }}
        >
          Simulated server
        </button>
      </div>
    </label>
  );
}

function FaultSwitch() {
  const [mode, setMode] = useState<FaultMode>('none');
  const [delayMs, setDelayMs] = useState(25000);
  const [path, setPath] = useState('');
  useEffect(() => {
    simApi('/_sim/fault')
      .then((f) => {
        const s = f as { mode?: FaultMode; delayMs?: number; path?: string | null };
        if (s.mode) setMode(s.mode);
        if (typeof s.delayMs === 'number') setDelayMs(s.delayMs);
        setPath(s.path ?? '');
      })
      .catch(() => {});
  }, []);
  const apply = (next: FaultMode) => {
    setMode(next);
    void simApi('/_sim/fault', { mode: next, delayMs, path }).catch(() => {});
  };
  return (
    <label>
      Server fault
      <select value={mode} onChange={(e) => apply(e.target.value as FaultMode)}>
        <option value="none">none</option>
        <option value="500">status 500</option>
        <option value="malformed">malformed body</option>
        <option value="delay">delay</option>
      </select>
      <div className="row">
        <input
          type="number"
          value={delayMs}
          title="delay, ms"
          onChange={(e) => setDelayMs(Number(e.target.value))}
          onBlur={() => apply(mode)}
        />
        <input
          value={path}
          placeholder="only this path"
          onChange={(e) => setPath(e.target.value)}
          onBlur={() => apply(mode)}
        />
      </div>
    </label>
  );
}

function Broker({ ctx }: { ctx: HostContext }) {
  useSyncExternalStore(netStore.subscribe, netStore.version);
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const list = brokerTopics();
  return (
    <div>
      <label>
        <input
          type="checkbox"
          checked={brokerAutoConfirm()}
          onChange={(e) => setBrokerAutoConfirm(e.target.checked)}
        />{' '}
        confirm subscriptions (code 2)
      </label>
      {list.length === 0 ? <p>No broker subscriptions yet.</p> : null}
      {list.map((t) => (
        <div key={t.topic} data-testid="broker-topic">
          <div>
            <code>{t.topic}</code> — {t.state}
          </div>
          <textarea
            rows={3}
            spellCheck={false}
            placeholder="message text"
            value={drafts[t.topic] ?? t.lastMessage ?? ''}
            onChange={(e) => setDrafts((d) => ({ ...d, [t.topic]: e.target.value }))}
          />
          <div className="row">
            <button
              type="button"
              onClick={() =>
                void pushBrokerMessage(ctx, t.topic, drafts[t.topic] ?? t.lastMessage ?? '').catch(
                  () => {},
                )
              }
            >
              Push message
            </button>
            <button
              type="button"
              onClick={() => void confirmBrokerTopic(ctx, t.topic).catch(() => {})}
            >
              Confirm
            </button>
            <button
              type="button"
              onClick={() => void dropBrokerTopic(ctx, t.topic).catch(() => {})}
            >
              Drop (code 1)
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

function RequestLog() {
  const [items, setItems] = useState<LoggedRequest[]>([]);
  useEffect(() => {
    let last = 0;
    let stop = false;
    const poll = async () => {
      try {
        const r = (await simApi(`/_sim/requests?after=${last}`)) as { requests?: LoggedRequest[] };
        const fresh = r.requests ?? [];
        if (fresh.length > 0) {
          last = fresh[fresh.length - 1].seq;
          setItems((old) => [...old, ...fresh].slice(-30));
        }
      } catch {
        // the server may be restarting
      }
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
        <b>HTTP requests</b>
        <button
          type="button"
          onClick={() => {
            setItems([]);
            void simApi('/_sim/requests/clear', {}).catch(() => {});
          }}
        >
          Clear
        </button>
      </div>
      <ol data-testid="net-requests">
        {[...items].reverse().map((r) => (
          <li key={r.seq}>
            <code>{r.path}</code> → {r.status}
            {r.fault !== 'none' ? ` (fault: ${r.fault})` : ''} in {r.durationMs} ms
            <pre style={wrap}>{JSON.stringify(r.data)}</pre>
            <pre style={wrap} className="reply">
              ⇐ {r.reply.length > 600 ? `${r.reply.slice(0, 600)}…` : r.reply}
            </pre>
          </li>
        ))}
      </ol>
    </div>
  );
}

export function NetPanel({ ctx }: { ctx: HostContext }) {
  return (
    <div className="net-panel">
      <HeadersEditor />
      <BaseUrlEditor />
      <FaultSwitch />
      <Broker ctx={ctx} />
      <RequestLog />
    </div>
  );
}
