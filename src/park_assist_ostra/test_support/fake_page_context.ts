// The page as the view models see it, for Node tests: dialogs are recorded instead of drawn, and
// pushes wait for the test to pop them.
import type { PageBean } from '../core/bean/page_beans';
import type { DialogKind, DialogRequest, DialogRequestOf } from '../core/dialog/dialog_request';
import type { ParkPageEnum } from '../core/state/park_enums';
import type { RpaPageContext } from '../core/viewmodel/page_context';

export interface RecordedDialog {
  request: DialogRequest;
  drawn: boolean;
  closed: boolean;
  onBuilt: () => void;
}

export interface RecordedPush {
  page: ParkPageEnum;
  argument: PageBean | null;
  pop(result?: unknown): void;
}

export class FakePageContext implements RpaPageContext {
  readonly dialogs: RecordedDialog[] = [];
  readonly pushes: RecordedPush[] = [];
  readonly pops: unknown[] = [];
  /** Kinds in the order their dialogs were closed. */
  readonly closeOrder: DialogKind[] = [];
  /** Draw each dialog with the next microtask, as the page's next render would. */
  autoDraw = true;

  constructor(private readonly args: unknown = undefined) {}

  openDialog(request: DialogRequest, onBuilt: () => void) {
    const dialog: RecordedDialog = { request, drawn: false, closed: false, onBuilt };
    this.dialogs.push(dialog);
    if (this.autoDraw) queueMicrotask(() => this.draw(dialog));
    return {
      close: () => {
        if (dialog.closed) return;
        dialog.closed = true;
        this.closeOrder.push(request.kind);
      },
    };
  }

  /** The next frame: every dialog asked for and not closed is drawn. */
  drawAll(): void {
    for (const d of this.dialogs) this.draw(d);
  }

  private draw(d: RecordedDialog): void {
    if (d.drawn || d.closed) return;
    d.drawn = true;
    d.onBuilt();
  }

  routeArguments(): unknown {
    return this.args;
  }

  pushParkPage(page: ParkPageEnum, argument: PageBean | null): Promise<unknown> {
    return new Promise((resolve) => this.pushes.push({ page, argument, pop: resolve }));
  }

  popPage(result?: unknown): void {
    this.pops.push(result);
  }

  /** The dialogs on screen (or opening), oldest first. */
  get open(): DialogRequest[] {
    return this.dialogs.filter((d) => !d.closed).map((d) => d.request);
  }

  get openKinds(): DialogKind[] {
    return this.open.map((r) => r.kind);
  }

  /** The open dialog of a kind; fails the test when there is none. */
  dialog<K extends DialogKind>(kind: K): DialogRequestOf<K> {
    const found = this.open.find((r) => r.kind === kind);
    if (!found) throw new Error(`no open ${kind} dialog (open: ${this.openKinds.join(', ')})`);
    return found as DialogRequestOf<K>;
  }
}
