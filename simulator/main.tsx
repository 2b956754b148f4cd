import '../src/platform/ui_runtime';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import './handlers/index';
import { defaultLaunchParams, type HostContext, panels } from './host_registry';
import { SimBridge } from './sim_bridge';
import './simulator.css';
import { ENTRY_NAMES as ENTRIES } from '../src/shell/entry_names';

const SIZES: [string, number, number][] = [
  ['375×667 (design)', 375, 667],
  ['320×568', 320, 568],
  ['360×780', 360, 780],
  ['390×844', 390, 844],
  ['414×736', 414, 736],
  ['414×896', 414, 896],
];

const params = new URLSearchParams(location.search);
const STORE_PREFIX = 'sim.storage.';

function loadParams(entry: string): string {
  const saved = localStorage.getItem(`sim.launch.${entry}`);
  if (saved !== null) return saved;
  return JSON.stringify(defaultLaunchParams[entry] ?? {}, null, 2);
}

interface Toast {
  id: number;
  text: string;
}

function Simulator() {
  const [entry, setEntry] = useState(params.get('entry') ?? 'vehiclePowerCenterMain');
  const [size, setSize] = useState(0);
  const [launchText, setLaunchText] = useState(() => loadParams(entry));
  const [reloadKey, setReloadKey] = useState(0);
  const [closed, setClosed] = useState<string | null>(null);
  const [toasts, setToasts] = useState<Toast[]>([]);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const stateRef = useRef({ entry, launchText });
  stateRef.current = { entry, launchText };

  // One host context serves the bridge handlers and the panels alike.
  const { bridge, ctx } = useMemo(() => {
    let toastId = 0;
    const ctx: HostContext = {
      get entry() {
        return stateRef.current.entry;
      },
      launchParams: () => {
        try {
          return JSON.parse(stateRef.current.launchText);
        } catch {
          return null;
        }
      },
      log: (text, data) => simBridge.addLog({ dir: 'note', text, args: data }),
      toast: (text) => {
        const id = ++toastId;
        setToasts((t) => [...t, { id, text }]);
        setTimeout(() => setToasts((t) => t.filter((x) => x.id !== id)), 2500);
      },
      callModule: (c, m, a) => simBridge.callModule(c, m, a),
      storage: {
        get: (k) => {
          const v = localStorage.getItem(STORE_PREFIX + k);
          return v === null ? null : JSON.parse(v);
        },
        set: (k, v) => localStorage.setItem(STORE_PREFIX + k, JSON.stringify(v)),
      },
      closePage: (text) => setClosed(text ?? 'page closed'),
    };
    const simBridge = new SimBridge(() => ctx);
    return { bridge: simBridge, ctx };
  }, []);

  useSyncExternalStore(
    (l) => bridge.subscribe(l),
    () => bridge.log,
  );

  useEffect(() => {
    bridge.attach(frameRef.current);
  });

  const switchEntry = (e: string) => {
    setEntry(e);
    setLaunchText(loadParams(e));
    setClosed(null);
    setReloadKey((k) => k + 1);
    const u = new URL(location.href);
    u.searchParams.set('entry', e);
    history.replaceState(null, '', u);
  };

  const reload = () => {
    localStorage.setItem(`sim.launch.${entry}`, launchText);
    setClosed(null);
    setReloadKey((k) => k + 1);
  };

  let launchValid = true;
  try {
    JSON.parse(launchText);
  } catch {
    launchValid = false;
  }

  const [, w, h] = SIZES[size];
  const activePanels = panels.filter((p) => !p.entries || p.entries.includes(entry));

  return (
    <div className="sim">
      <aside className="sim-side">
        <h1>Host simulator</h1>
        <label>
          Entry point
          <select value={entry} onChange={(e) => switchEntry(e.target.value)} data-testid="entry">
            {ENTRIES.map((e) => (
              <option key={e}>{e}</option>
            ))}
          </select>
        </label>
        <label>
          Screen
          <select value={size} onChange={(e) => setSize(Number(e.target.value))}>
            {SIZES.map(([n], i) => (
              <option key={n} value={i}>
                {n}
              </option>
            ))}
          </select>
        </label>
        <label>
          Launch parameters (JSON){launchValid ? '' : ' — invalid JSON'}
          <textarea
            value={launchText}
            spellCheck={false}
            rows={8}
            onChange={(e) => setLaunchText(e.target.value)}
          />
        </label>
        <div className="row">
          <button type="button" onClick={reload}>
            Save &amp; reload module
          </button>
          <button
            type="button"
            onClick={() => {
              localStorage.removeItem(`sim.launch.${entry}`);
              setLaunchText(loadParams(entry));
            }}
          >
            Defaults
          </button>
        </div>
        {activePanels.map((P) => (
          <details key={P.id} open>
            <summary>{P.title}</summary>
            <P.component ctx={ctx} />
          </details>
        ))}
      </aside>
      <main className="sim-phone-area">
        <div className="sim-phone" style={{ width: w, height: h }}>
          {closed ? (
            <div className="sim-closed" data-testid="page-closed">
              {closed}
            </div>
          ) : (
            <iframe
              key={reloadKey}
              ref={frameRef}
              title="module"
              src={`./index.html?entry=${encodeURIComponent(entry)}`}
              style={{ width: w, height: h }}
            />
          )}
          <div className="sim-toasts">
            {toasts.map((t) => (
              <div key={t.id} className="sim-toast" data-testid="sim-toast">
                {t.text}
              </div>
            ))}
          </div>
        </div>
      </main>
      <section className="sim-log">
        <div className="row">
          <h2>Bridge log</h2>
          <button type="button" onClick={() => bridge.clearLog()}>
            Clear
          </button>
        </div>
        <ol>
          {[...bridge.log].reverse().map((e) => (
            <li
              key={e.seq}
              className={`dir-${e.dir === 'note' ? 'note' : e.dir === 'host→module' ? 'in' : 'out'}`}
            >
              <span className="t">{e.time}</span> <b>{e.dir}</b>{' '}
              {e.text ?? (
                <>
                  <code>{e.channel}</code> <code>{e.method}</code>
                </>
              )}
              {e.args !== undefined ? <pre>{JSON.stringify(e.args)}</pre> : null}
              {e.reply !== undefined ? (
                <pre className="reply">⇐ {JSON.stringify(e.reply)}</pre>
              ) : null}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}

createRoot(document.getElementById('sim-root')!).render(<Simulator />);
