/**
 * Runs `fn` in a task of its own, after the current one and any paint due between them: work
 * that must not hold up what the current task draws. A message rather than a timer, so it runs
 * as soon as the page is free, whatever the clock says. Returns the undo.
 */
export function inNextTask(fn: () => void): () => void {
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) fn();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/** Resolves in a task of its own: the work before it and the work after it block the page apart. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => void inNextTask(resolve));
}

interface TaskScheduler {
  postTask(fn: () => void, options: { delay: number; signal: AbortSignal }): Promise<void>;
}

/**
 * Runs `fn` after `ms` on the browser's own clock where it has a task scheduler (a test's fake
 * timers do not hold it), else on a timer. Returns the undo.
 */
export function afterRealDelay(fn: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const abort = new AbortController();
    scheduler.postTask(fn, { delay: ms, signal: abort.signal }).catch(() => {});
    return () => abort.abort();
  }
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}

/** How long a wait for a frame lasts before it goes on without one. */
const NO_FRAME_MS = 100;

/**
 * Runs `fn` in a task of its own once the next frame is painted: what a tap starts, after the
 * tap's answer is on screen. A page out of sight gets no frames, and a page on a stopped test
 * clock neither frames nor timers: a wait on the real clock ends it. Returns the undo.
 */
export function afterNextPaint(fn: () => void): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    live = false;
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    cancelFallback();
  };
  const run = () => {
    if (!live) return;
    stop();
    fn();
  };
  // a frame callback runs just before the paint; a timer it starts runs after it
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(run, 0);
        })
      : null;
  if (frame === null) timer = setTimeout(run, 0);
  const cancelFallback = afterRealDelay(run, NO_FRAME_MS);
  return stop;
}
