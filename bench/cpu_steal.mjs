// How much of the machine's CPU time its hypervisor gave to other machines during a phase of the
// bench ("steal" in /proc/stat). On a busy host a virtual machine's CPUs wait for the host while
// they have work, so every figure of that phase comes out slower than the machine is: a quiet
// machine has next to none.
import { readFileSync } from 'node:fs';

/** The CPU counters of the whole machine from a /proc/stat text, or null when it has none. */
export function parseCpuTimes(text) {
  const line = text.split('\n').find((l) => l.startsWith('cpu '));
  if (!line) return null;
  const [user, nice, system, idle, iowait, irq, softirq, steal = 0] = line
    .trim()
    .split(/\s+/)
    .slice(1)
    .map(Number);
  if (![user, nice, system, idle].every(Number.isFinite)) return null;
  return { busy: user + nice + system + irq + softirq, idle: idle + iowait, steal };
}

/** The machine's counters now (null off Linux). */
export function readCpuTimes() {
  try {
    return parseCpuTimes(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Steal between two readings: as a share of all the CPUs' time, and of the time they had work
 * (running or kept waiting by the host), in per cent; null when either reading is missing.
 */
export function stealBetween(before, after) {
  if (!before || !after) return null;
  const d = (k) => after[k] - before[k];
  const total = d('busy') + d('idle') + d('steal');
  const wanted = d('busy') + d('steal');
  if (total <= 0) return null;
  return {
    ofAllPct: (100 * d('steal')) / total,
    ofWorkPct: wanted > 0 ? (100 * d('steal')) / wanted : 0,
  };
}

/** Above this share of the CPUs' time the figures are not the machine's own. */
export const QUIET_STEAL_PCT = 2;

/** One line per phase, and a warning when any phase was not quiet. */
export function formatSteal(phases) {
  const known = phases.filter((p) => p.steal);
  if (known.length === 0) return 'machine: no CPU steal figures (no /proc/stat)';
  const parts = known.map(
    (p) =>
      `${p.name} ${p.steal.ofAllPct.toFixed(1)} % (${p.steal.ofWorkPct.toFixed(0)} % of the time they had work)`,
  );
  const busy = known.some((p) => p.steal.ofAllPct > QUIET_STEAL_PCT);
  return (
    `machine: CPU time the host gave to other machines: ${parts.join(', ')}` +
    (busy
      ? `\n  note: above ${QUIET_STEAL_PCT} % the host is busy and every figure comes out slower than this machine is; run again when it is quiet`
      : '')
  );
}
