/*
 * Checks in a real DOM when effects run relative to tasks, using a button whose effect and cleanup
 * write to a shared log. Each test mounts a fresh root, waits one task at a time and compares the
 * whole log, so a late, missing or repeated effect fails it. The host element is removed at the
 * end to leave the document empty for the next test.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';

/** Resolves in a task of its own, as the next tap or timer would run. */
const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

function Probe({ log }: { log: string[] }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    log.push(`effect ${n}`);
    return () => {
      log.push(`cleanup ${n}`);
    };
  }, [n, log]);
  return (
    <button type="button" data-testid="probe" onClick={() => setN((v) => v + 1)}>
      {n}
    </button>
  );
}

/** A fresh root with a probe rendered into it. */
function mount() {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const log: string[] = [];
  root.render(<Probe log={log} />);
  return { host, root, log };
}

describe('effects', () => {
  it('have run before the next task after the first render and after an update', async () => {
    const { host, root, log } = mount();
    await nextTask();
    expect(log).toEqual(['effect 0']);
    host.querySelector('button')!.click();
    await nextTask();
    // The cleanup closes over the count of the render that created it, hence "cleanup 0" although
    // the button already shows 1.
    expect(log).toEqual(['effect 0', 'cleanup 0', 'effect 1']);
    root.unmount();
    host.remove();
  });

  it('of a tree unmounted in the next task have run, so every cleanup has its effect', async () => {
    const { host, root, log } = mount();
    await nextTask();
    root.unmount();
    await nextTask();
    expect(log).toEqual(['effect 0', 'cleanup 0']);
    host.remove();
  });
});
