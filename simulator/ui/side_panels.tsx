// The side column: entry point, screen size and launch parameters, then one section per
// feature with its panels; only the running entries' sections are open (and mounted).
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ENTRY_GROUPS } from '../entry_order';
import { launchChoices, panels } from '../host_registry';
import {
  defaultLaunchText,
  parseLaunchText,
  patchedLaunchText,
  resetLaunchText,
  savedLaunchText,
  saveLaunchText,
} from '../launch_params';
import { orderSections, type PanelSection, panelSections, sectionApplies } from '../panel_sections';
import type { SimHost } from '../sim_host';

/**
 * A size is passed around as its position in this list: the select's option value is the index, so
 * choosing 360×780 calls onSize(2). Reordering or inserting rows changes what an index already
 * held elsewhere means. The label doubles as the React key and must stay unique.
 */
export const SIZES: readonly (readonly [string, number, number])[] = [
  ['375×667 (design)', 375, 667],
  ['320×568', 320, 568],
  ['360×780', 360, 780],
  ['390×844', 390, 844],
  ['414×736', 414, 736],
  ['414×896', 414, 896],
];

interface SideProps {
  host: SimHost;
  entry: string;
  size: number;
  onEntry(entry: string): void;
  onSize(size: number): void;
  /** Starts the entry again with its saved launch parameters. */
  onReload(): void;
}

export function SidePanels({ host, entry, size, onEntry, onSize, onReload }: SideProps) {
  const column = useRef<HTMLElement>(null);
  // Each entry's column starts at the top, where its picker and parameters are.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on an entry change only
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new entry's column never shows at the
    // old scroll offset.
    column.current?.scrollTo({ top: 0 });
  }, [entry]);
  return (
    <aside className="sim-side" ref={column}>
      <h1>Host simulator</h1>
      <label>
        Entry point
        <select value={entry} onChange={(e) => onEntry(e.target.value)} data-testid="entry">
          {ENTRY_GROUPS.map(([group, entries]) => (
            <optgroup key={group} label={group}>
              {entries.map((e) => (
                <option key={e}>{e}</option>
              ))}
            </optgroup>
          ))}
        </select>
      </label>
      <label>
        Screen (the module reloads on a change)
        <select value={size} onChange={(e) => onSize(Number(e.target.value))} data-testid="size">
          {SIZES.map(([n], i) => (
            <option key={n} value={i}>
              {n}
            </option>
          ))}
        </select>
      </label>
      <LaunchEditor key={entry} entry={entry} onSaved={onReload} />
      <Sections host={host} entry={entry} onEntry={onEntry} />
    </aside>
  );
}

/**
 * The parent passes the entry as the key, so another entry mounts a fresh editor and the state
 * initialiser reads that entry's saved text. Without the key the previous entry's text would stay
 * in the textarea and could be saved under the new one.
 */
function LaunchEditor({ entry, onSaved }: { entry: string; onSaved(): void }) {
  const [text, setText] = useState(() => savedLaunchText(entry));
  const parsed = parseLaunchText(text);
  // The saved text is read again on each render and not held in state, so the unsaved note
  // disappears with the first render after a save.
  const edited = text !== savedLaunchText(entry);
  const choices = launchChoices[entry] ?? [];
  return (
    <details className="sim-section" open>
      <summary>Launch parameters (router:///launchParams)</summary>
      {choices.length > 0 ? (
        <label>
          Ready-made
          <select
            value=""
            data-testid="launch-choice"
            onChange={(e) => {
              // The select is held at the empty value, so it falls back to the placeholder after
              // each pick and the same choice can be picked twice in a row.
              const choice = choices[Number(e.target.value)];
              if (!choice) return;
              // The new text is built from the entry and the patch alone; unsaved edits in the
              // textarea are not passed in and are replaced.
              const next = patchedLaunchText(entry, choice.patch);
              setText(next);
              // A null return counts as saved. On any other result the module is not restarted,
              // while the new text stays in the textarea.
              if (saveLaunchText(entry, next) === null) onSaved();
            }}
          >
            <option value="">choose, save and reload…</option>
            {choices.map((c, i) => (
              <option key={c.label} value={i}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      <textarea
        value={text}
        spellCheck={false}
        rows={7}
        onChange={(e) => setText(e.target.value)}
        aria-invalid={!parsed.ok}
        data-testid="launch-params"
      />
      {parsed.ok ? null : (
        <div className="sim-error" data-testid="launch-error">
          Not JSON: {parsed.error}
        </div>
      )}
      <div className="row">
        <button
          type="button"
          disabled={!parsed.ok}
          onClick={() => {
            if (saveLaunchText(entry, text) === null) onSaved();
          }}
          data-testid="launch-save"
        >
          Save &amp; reload module
        </button>
        <button
          type="button"
          onClick={() => {
            // The stored parameters must be reset before onSaved, because the restart uses the
            // saved ones. The text has to be set by hand too, since its initialiser runs only on
            // mount.
            resetLaunchText(entry);
            setText(defaultLaunchText(entry));
            onSaved();
          }}
        >
          Defaults &amp; reload
        </button>
        {edited ? (
          <span className="sim-muted">unsaved: the page runs with the saved ones</span>
        ) : null}
      </div>
    </details>
  );
}

function Sections({
  host,
  entry,
  onEntry,
}: {
  host: SimHost;
  entry: string;
  onEntry(entry: string): void;
}) {
  // The version itself is not used; the subscription only forces a render, and the module pages
  // are then read straight from the host below.
  useSyncExternalStore(host.ui.subscribe, host.ui.getVersion);
  const running = [entry, ...host.ui.modulePages().map((p) => p.entry)];
  // Duplicates are dropped but order is kept: entry a with pages a and b gives "a,b". The key
  // therefore changes when the entries change and also when their order does.
  const runningKey = [...new Set(running)].join(',');
  // The user's own open / closed choices last until the running entries change.
  const [choice, setChoice] = useState<{ key: string; open: Record<string, boolean> }>({
    key: runningKey,
    open: {},
  });
  // Choices made under another key are ignored while rendering instead of being cleared in an
  // effect, so no frame shows them. They apply again if the same key returns before the next
  // toggle.
  const open = choice.key === runningKey ? choice.open : {};
  const sections = orderSections(
    panelSections(
      panels,
      ENTRY_GROUPS.flatMap(([, e]) => e),
    ),
    running,
  );
  return (
    <>
      {sections.map((s) => {
        const applies = sectionApplies(s, running);
        // The ?? matters: a stored false wins over applies, so a running entry's section that was
        // closed by hand stays closed. Only a section without a stored choice follows the running
        // entries.
        const isOpen = open[s.key] ?? applies;
        return (
          <details
            key={s.key}
            className={`sim-section${applies ? '' : ' sim-section--other'}`}
            open={isOpen}
            data-testid={`section-${s.key}`}
            onToggle={(e) => {
              const next = (e.currentTarget as HTMLDetailsElement).open;
              // The toggle event also fires when a render changes the open attribute. In that case
              // next already equals isOpen and nothing is stored, so only clicks become choices.
              if (next !== isOpen) setChoice({ key: runningKey, open: { ...open, [s.key]: next } });
            }}
          >
            <summary>
              {s.title}
              {applies ? null : <span className="sim-muted"> (other entry)</span>}
            </summary>
            {isOpen ? <SectionBody host={host} section={s} onEntry={onEntry} /> : null}
          </details>
        );
      })}
    </>
  );
}

function SectionBody({
  host,
  section,
  onEntry,
}: {
  host: SimHost;
  section: PanelSection;
  onEntry(entry: string): void;
}) {
  // Null entries are passed as undefined, meaning no list of entries to match. When no context
  // comes back, no panel is mounted, and the body offers the section's entries as buttons that
  // switch the entry point.
  const ctx = host.panelCtx(section.entries ?? undefined);
  if (!ctx) {
    return (
      <div className="row">
        <span className="sim-muted">These panels work with</span>
        {(section.entries ?? []).map((e) => (
          <button key={e} type="button" onClick={() => onEntry(e)}>
            open {e}
          </button>
        ))}
      </div>
    );
  }
  // A lone panel gets no fold of its own, since the section around it already folds.
  if (section.panels.length === 1) {
    const P = section.panels[0];
    return (
      <div className="sim-panel" data-testid={`panel-${P.id}`}>
        <P.component ctx={ctx} />
      </div>
    );
  }
  // Several panels: each folds on its own.
  return (
    <>
      {section.panels.map((P) => (
        <details key={P.id} className="sim-panel sim-sub" open data-testid={`panel-${P.id}`}>
          <summary>
            <b>{P.title}</b>
          </summary>
          <P.component ctx={ctx} />
        </details>
      ))}
    </>
  );
}
