// The simulator's transport: each module page runs in an iframe of this window's own origin and
// speaks the bridge by window.postMessage (docs/host-bridge.md "Transport").
import type { SimHost, Transport } from './sim_host';

interface NavigationLike {
  canGoBack: boolean;
}

export class FrameTransport implements Transport {
  private frames = new Map<string, HTMLIFrameElement>();

  constructor(private readonly host: SimHost) {
    window.addEventListener('message', this.onMessage);
    host.transport = this;
  }

  /** The iframe of a page (null when it unmounts). */
  attach(pageId: string, frame: HTMLIFrameElement | null): void {
    if (frame) this.frames.set(pageId, frame);
    else this.frames.delete(pageId);
  }

  send(pageId: string, text: string): void {
    this.frames.get(pageId)?.contentWindow?.postMessage(text, location.origin);
  }

  canGoBack(pageId: string): boolean {
    const win = this.frames.get(pageId)?.contentWindow as
      | (Window & { navigation?: NavigationLike })
      | null
      | undefined;
    if (!win) return false;
    // The Navigation API sees the frame's own history, as a WebView's canGoBack() does.
    if (win.navigation) return win.navigation.canGoBack;
    // Elsewhere: the module's own entries carry a state; its first entry has none.
    return win.history.state !== null;
  }

  goBack(pageId: string): void {
    this.frames.get(pageId)?.contentWindow?.history.back();
  }

  private onMessage = (event: MessageEvent) => {
    if (event.origin !== location.origin || typeof event.data !== 'string') return;
    for (const [pageId, frame] of this.frames) {
      if (frame.contentWindow === event.source) {
        this.host.receive(pageId, event.data);
        return;
      }
    }
  };
}
