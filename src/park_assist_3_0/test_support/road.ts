// Runs a controller through a table of steps and reports, per step, what changed.
import { vi } from 'vitest';
import type { ParkHarness, RecordingPage } from './park_harness';
import type { CarStatus } from './status_message';

export type Step =
  ['msg', CarStatus] | ['wait', number] | ['do', string, () => void] | ['tap', boolean?];

/** For each step: its label, the page value after it, new commands, new dialogs. */
export async function runRoad(
  h: ParkHarness,
  page: RecordingPage,
  pageValue: () => string,
  steps: Step[],
): Promise<string[]> {
  const out: string[] = [];
  for (const step of steps) {
    const commandsBefore = h.commands().length;
    const dialogsBefore = page.shownLog.length;
    let label: string;
    if (step[0] === 'msg') {
      label = step[1].ladsInfoDispReq ?? '--';
      await h.send(step[1]);
    } else if (step[0] === 'wait') {
      label = `${step[1]}ms`;
      await vi.advanceTimersByTimeAsync(step[1]);
    } else if (step[0] === 'tap') {
      label = 'tap';
      page.tap(step[1] ?? true);
    } else {
      label = step[1];
      step[2]();
    }
    const commands = h.commands().slice(commandsBefore);
    const dialogs = page.shownLog.slice(dialogsBefore);
    out.push(
      [
        label,
        '→',
        pageValue(),
        ...commands.map((c) => `>${c}`),
        ...dialogs.map((d) => `[${d}]`),
      ].join(' '),
    );
  }
  return out;
}
