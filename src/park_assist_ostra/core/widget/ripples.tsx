import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../platform/hooks/use_latest';
import styles from './ripples.module.css';

/** A ring comes every third of its life while the scan shows. */
const RING_SPAWN_MS = 666;
const MAX_RINGS = 4;

/**
 * Endless rings spreading around the car while the park-in searches a slot, in the colour of
 * `--ring-colour` (black unless a caller's CSS sets it).
 */
export function ParkInScanAnimation({
  minSize,
  maxSize,
  lifeMs,
  running = true,
}: {
  minSize: number;
  maxSize: number;
  lifeMs: number;
  running?: boolean;
}) {
  const [rings, setRings] = useState<number[]>([]);
  const nextId = useRef(0);
  useEffect(() => {
    if (!running) return;
    const add = () => setRings((r) => [...r, nextId.current++].slice(-MAX_RINGS));
    add();
    const spawn = setInterval(add, RING_SPAWN_MS);
    return () => clearInterval(spawn);
  }, [running]);
  const vars = {
    '--from': minSize,
    '--to': maxSize,
    '--ring-life': `${lifeMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.stack} style={vars} data-testid="ostra-scan-rings">
      {rings.map((id) => (
        <span
          key={id}
          className={styles.ring}
          data-testid="ostra-scan-ring"
          onAnimationEnd={() => setRings((r) => r.filter((x) => x !== id))}
        />
      ))}
    </div>
  );
}

/**
 * A tappable box that answers each tap with a drop in the colour of `--drop-colour` (grey unless
 * set); `onRippleEnd` runs once per tap, when its drop has run its life.
 */
export function SingleWaterRippleWidget({
  child,
  minSize,
  maxSize,
  lifeMs,
  onRippleEnd,
  testId,
}: {
  child: ReactNode;
  minSize: number;
  maxSize: number;
  lifeMs: number;
  onRippleEnd: () => void;
  testId?: string;
}) {
  const [drops, setDrops] = useState<number[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useLatest(onRippleEnd);
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const t of running) clearTimeout(t);
      running.clear();
    };
  }, []);
  const tap = () => {
    const id = nextId.current++;
    setDrops((d) => [...d, id]);
    // the tap's action follows its drop's life on the page's clock, even where no animation runs
    const t = setTimeout(() => {
      timers.current.delete(t);
      setDrops((d) => d.filter((x) => x !== id));
      latest.current();
    }, lifeMs);
    timers.current.add(t);
  };
  const vars = {
    '--to': maxSize,
    '--drop-from': minSize / maxSize,
    '--drop-life': `${lifeMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.water} style={vars} onClick={tap} data-testid={testId}>
      {drops.map((id) => (
        <span key={id} className={styles.drop} />
      ))}
      <div className={styles.waterChild}>{child}</div>
    </div>
  );
}
