// Pieces the simulator panels share: the control routes of the simulated server, the polled
// server state of the running VIN, option lists of a select, and a segmented choice.
import { useCallback, useEffect, useState } from 'react';

type Json = Record<string, unknown>;

/** Calls a control route "/sim-api/_sim/<feature>/<path>" with a JSON body in the form field "data". */
export async function simControlCall(feature: string, path: string, data: Json): Promise<Json> {
  const res = await fetch(`/sim-api/_sim/${feature}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ data: JSON.stringify(data) }).toString(),
  });
  const body: unknown = await res.json();
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * The server's "state" of the VIN, polled every 1.5 s; `apply` posts a change to "set", shows the
 * state it answers and resolves with it (null on a failure).
 */
export function useSimServerState(
  call: (path: string, data: Json) => Promise<Json>,
  vin: string,
): { state: Json | null; error: string | null; apply: (data: Json) => Promise<Json | null> } {
  const [state, setState] = useState<Json | null>(null);
  const [error, setError] = useState<string | null>(null);

  const apply = useCallback(
    (data: Json) =>
      call('set', data)
        .then((s) => {
          setState(s);
          setError(null);
          return s;
        })
        .catch((e) => {
          setError(String(e));
          return null;
        }),
    [call],
  );

  useEffect(() => {
    let stop = false;
    const poll = () =>
      call('state', { vin })
        .then((s) => {
          if (stop) return;
          setState(s);
          setError(null);
        })
        .catch((e) => {
          if (!stop) setError(String(e));
        });
    void poll();
    const id = setInterval(poll, 1500);
    return () => {
      stop = true;
      clearInterval(id);
    };
  }, [call, vin]);

  return { state, error, apply };
}

/** The options of a select, from (value, text) pairs. */
export function Options({ choices }: { choices: readonly (readonly [string | number, string])[] }) {
  return (
    <>
      {choices.map(([v, t]) => (
        <option key={v} value={v}>
          {t}
        </option>
      ))}
    </>
  );
}

/** Buttons of which one is the current value, marked pressed; pressing another picks it. */
export function Segmented<T extends string | number>({
  label,
  value,
  choices,
  onPick,
}: {
  label: string;
  value: unknown;
  choices: readonly (readonly [T, string])[];
  onPick(v: T): void;
}) {
  return (
    <span className="sim-seg" role="group" aria-label={label}>
      {choices.map(([v, t]) => (
        <button type="button" key={v} aria-pressed={value === v} onClick={() => onPick(v)}>
          {t}
        </button>
      ))}
    </span>
  );
}
