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
