import { onAppLifecycle } from '../../platform/app_lifecycle';
import { gio, HelpGio } from './help_gio';

/** "H:MM:SS.ffffff", hours without leading zeros (65.25 s: "0:01:05.250000"). */
export function formatDuration(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const totalSeconds = Math.floor(micros / 1_000_000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h}:${two(m)}:${two(s)}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

/**
 * How long a page was on screen: from its begin, its last return to the foreground or its
 * last return from a page it opened, whichever came last, until it closes ("page_event").
 */
export class PageGioEvent {
  pageId: string | null = null;
  title = '';
  private startTime: number | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  beginEvent(pageId: string, title: string): void {
    this.pageId = pageId;
    this.title = title;
    this.startTime = this.now();
  }

  resetDateTime(): void {
    this.startTime = this.now();
  }

  setTitle(title: string): void {
    this.title = title;
  }

  /** Restarts the clock whenever the app comes back to the foreground; undone by `endEvent`. */
  observeLifecycle(): void {
    this.unsubscribe?.();
    this.unsubscribe = onAppLifecycle((state) => {
      if (state === 'resumed') this.resetDateTime();
    });
  }

  /** Records the stay; not without a start time, nor without a page id. */
  endEvent(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.startTime === null || this.pageId === null) return;
    gio(HelpGio.pageEvent, {
      page: this.pageId,
      duration: formatDuration(this.now() - this.startTime),
      title: this.title,
    });
    this.startTime = null;
  }
}
