// The phone: its page stack (module pages in iframes, host pages the simulator does not have),
// and over it the host's toasts and prompts.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { FrameTransport } from '../frame_transport';
import type { PhonePage, WaitingPrompt } from '../host_ui';
import type { SimHost } from '../sim_host';
import { JsonText } from './json_text';

interface PhoneProps {
  host: SimHost;
  transport: FrameTransport;
  width: number;
  height: number;
  onReopen(): void;
}

/** The phone's frame and margin around the screen, each side. */
const FRAME_PX = 16;
/** The smallest the phone is drawn; a shorter window scrolls. */
const MIN_SCALE = 0.5;

/**
 * The scale that fits the phone into the box it has (a 1280×720 window is shorter than a 667 px
 * screen needs, a 1024 px one too narrow beside the panels and the log). Only the drawing
 * shrinks: the page keeps its screen size.
 */
function useFitScale(width: number, height: number) {
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState({ w: Number.POSITIVE_INFINITY, h: Number.POSITIVE_INFINITY });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const watch = new ResizeObserver(() => setRoom({ w: el.clientWidth, h: el.clientHeight }));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const fit = Math.min(room.w / (width + 2 * FRAME_PX), room.h / (height + 2 * FRAME_PX));
  const scale = Math.max(MIN_SCALE, Math.min(1, fit));
  return { box, scale };
}

export function Phone({ host, transport, width, height, onReopen }: PhoneProps) {
  const ui = host.ui;
  useSyncExternalStore(ui.subscribe, ui.getVersion);
  const { box, scale } = useFitScale(width, height);
  const prompt = ui.prompts[ui.prompts.length - 1];
  const outer = (n: number) => (n + 2 * FRAME_PX) * scale;
  return (
    <div className="sim-phone-fit" ref={box}>
      <div
        className="sim-phone-box"
        style={{ width: outer(width), height: outer(height) }}
        data-scale={scale}
        title={
          scale < 1
            ? `drawn at ${Math.round(scale * 100)} %: the page runs at ${width}×${height}`
            : undefined
        }
      >
        <div
          className={`sim-phone${prompt ? ' sim-phone--prompt' : ''}`}
          style={
            scale < 1
              ? { width, height, transform: `scale(${scale})`, margin: (FRAME_PX / 2) * scale }
              : { width, height }
          }
          data-testid="phone"
        >
          {ui.pages.map((p, i) => (
            <div
              key={p.id}
              className={`sim-layer${i > 0 ? ' sim-layer--pushed' : ''}`}
              data-testid={`phone-layer-${i}`}
              data-entry={p.kind === 'module' ? p.entry : undefined}
            >
              {p.kind === 'module' ? (
                <iframe
                  ref={(el) => transport.attach(p.id, el)}
                  title={i === 0 ? 'module' : `module ${p.entry}`}
                  src={`./index.html?entry=${encodeURIComponent(p.entry)}`}
                  width={width}
                  height={height}
                />
              ) : (
                <HostPageView page={p} onBack={() => ui.close(p.id)} />
              )}
            </div>
          ))}
          {ui.closed !== null ? (
            <div className="sim-closed">
              <div data-testid="page-closed">{ui.closed}</div>
              <button type="button" onClick={onReopen} data-testid="reopen">
                Reopen
              </button>
            </div>
          ) : null}
          {prompt ? (
            <PromptView
              key={prompt.id}
              prompt={prompt}
              waiting={ui.prompts.length}
              onAnswer={(choice, input) => ui.answer(prompt.id, { choice, input })}
            />
          ) : null}
          <div className="sim-toasts">
            {ui.toasts.map((t) => (
              <div key={t.id} className="sim-toast" data-testid="sim-toast">
                {t.text}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A page of the host app the simulator does not have. */
function HostPageView({ page, onBack }: { page: PhonePage & { kind: 'host' }; onBack(): void }) {
  return (
    <div className="sim-host-page" data-testid="host-page">
      <div className="sim-host-page__bar">
        <button type="button" onClick={onBack}>
          ‹ back
        </button>
        <span>host page</span>
      </div>
      <p>
        would open <code>{page.url}</code>
      </p>
      {page.params !== undefined ? <JsonText value={page.params} /> : null}
      <p className="sim-muted">The simulator has no such page; the real app opens it here.</p>
    </div>
  );
}

function PromptView({
  prompt,
  waiting,
  onAnswer,
}: {
  prompt: WaitingPrompt;
  waiting: number;
  onAnswer(choice: string, input?: string): void;
}) {
  const { spec } = prompt;
  const [input, setInput] = useState(spec.input?.value ?? '');
  const answer = (choice: string) => onAnswer(choice, spec.input ? input : undefined);
  const last = spec.choices[spec.choices.length - 1];
  // Focus goes to the field by hand: the page in the phone holds it when the prompt arrives,
  // and a browser then ignores an autofocus.
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <div className="sim-prompt-scrim">
      <form
        className="sim-prompt"
        role="dialog"
        aria-label={spec.title}
        data-testid="host-prompt"
        onSubmit={(e) => {
          e.preventDefault();
          answer(last);
        }}
      >
        <div className="sim-prompt__badge">host {waiting > 1 ? `· ${waiting} waiting` : ''}</div>
        <div className="sim-prompt__title">{spec.title}</div>
        {spec.text ? <div className="sim-prompt__text">{spec.text}</div> : null}
        {spec.input ? (
          <label className="sim-prompt__input">
            {spec.input.label}
            <input
              ref={field}
              value={input}
              onChange={(e) => setInput(e.target.value)}
              data-testid="host-prompt-input"
            />
          </label>
        ) : null}
        <div className="sim-prompt__buttons">
          {spec.choices.map((c) => (
            <button
              key={c}
              type={c === last ? 'submit' : 'button'}
              onClick={c === last ? undefined : () => answer(c)}
            >
              {c}
            </button>
          ))}
        </div>
      </form>
    </div>
  );
}
