/*
 * Starts the simulator page and wires its parts together. One host and one transport live at
 * module level, outside React, so renders never recreate them. The entry comes from the page's URL
 * and its launch parameters from storage; first load, entry change, size change, reload and reopen
 * all go through `start`, which makes the host load a fresh page. The log is carried across page
 * reloads in sessionStorage.
 */
import '../src/platform/ui_runtime';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './handlers/index';
import { ALL_ENTRIES, ENTRY_ORDER } from './entry_order';
import { FrameTransport } from './frame_transport';
import { hostStorage } from './host_storage';
import { launchParamsOf } from './launch_params';
import { SimHost } from './sim_host';
import './simulator.css';
import { HostBar } from './ui/host_bar';
import { LogView } from './ui/log_view';
import { Phone } from './ui/phone';
import { SIZES, SidePanels } from './ui/side_panels';

const SIZE_KEY = 'sim.size';
// The log outlives a reload of the simulator page (a launch variant reloads it) in this tab.
const LOG_KEY = 'sim.log';

const host = new SimHost(ALL_ENTRIES, hostStorage);
const transport = new FrameTransport(host);

host.log.restore(sessionStorage.getItem(LOG_KEY));
// Removed once read, so if the next save fails, an old log is not restored a second time.
sessionStorage.removeItem(LOG_KEY);
if (host.log.entries.length > 0)
  host.log.add({ kind: 'note', pageId: null, entry: null, text: 'simulator reloaded' });
addEventListener('pagehide', () => {
  try {
    sessionStorage.setItem(LOG_KEY, host.log.save());
  } catch {
    // too big for the tab's storage: the next load starts a new log
  }
});

function initialEntry(): string {
  const e = new URLSearchParams(location.search).get('entry');
  // A missing or unlisted name falls back to the default entry.
  return e && ENTRY_ORDER.includes(e) ? e : 'vehiclePowerCenterMain';
}

function initialSize(): number {
  // With nothing saved, Number(null) gives 0, the first size. Text that is no number gives NaN,
  // and it falls back to 0 like an index outside SIZES.
  const i = Number(localStorage.getItem(SIZE_KEY));
  return Number.isInteger(i) && i >= 0 && i < SIZES.length ? i : 0;
}

const start = (entry: string) => host.load(entry, launchParamsOf(entry));

function Simulator() {
  // The initialiser runs for the first render only and loads the page before the children render,
  // so they find the host already started.
  const [entry, setEntry] = useState(() => {
    const e = initialEntry();
    start(e);
    return e;
  });
  const [size, setSize] = useState(initialSize);

  const switchEntry = (e: string) => {
    setEntry(e);
    start(e);
    const u = new URL(location.href);
    u.searchParams.set('entry', e);
    // Replaces the URL without a new history step; a browser reload then reads the same entry back
    // through initialEntry.
    history.replaceState(null, '', u);
  };

  // A phone never changes size under a running page: start it again at the new size.
  const changeSize = (i: number) => {
    setSize(i);
    localStorage.setItem(SIZE_KEY, String(i));
    start(entry);
  };

  const [, w, h] = SIZES[size];
  return (
    <div className="sim">
      <SidePanels
        host={host}
        entry={entry}
        size={size}
        onEntry={switchEntry}
        onSize={changeSize}
        onReload={() => start(entry)}
      />
      <main className="sim-phone-area">
        <HostBar host={host} onReload={() => start(entry)} />
        <Phone
          host={host}
          transport={transport}
          width={w}
          height={h}
          onReopen={() => start(entry)}
        />
      </main>
      <LogView log={host.log} />
    </div>
  );
}

createRoot(document.getElementById('sim-root')!).render(<Simulator />);
