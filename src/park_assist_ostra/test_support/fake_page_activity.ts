// The page's visibility and focus for Node tests: a document and a window that a test hides,
// shows, blurs and unloads; the app lifecycle is the real one, told by the host over its channel.
import { onAppLifecycle } from '../../platform/app_lifecycle';
import type { ViewModelOptions } from '../core/viewmodel/base_view_model';

type PageActivitySource = NonNullable<ViewModelOptions['pageActivity']>;

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

export class FakePageActivity {
  private readonly doc = new FakeDocument();
  private readonly win = new EventTarget();

  get source(): PageActivitySource {
    return {
      document: this.doc as unknown as PageActivitySource['document'],
      window: this.win as unknown as PageActivitySource['window'],
      lifecycle: onAppLifecycle,
    };
  }

  setVisible(visible: boolean): void {
    this.doc.visibilityState = visible ? 'visible' : 'hidden';
    this.doc.dispatchEvent(new Event('visibilitychange'));
  }

  blur(): void {
    this.win.dispatchEvent(new Event('blur'));
  }

  pagehide(): void {
    this.win.dispatchEvent(new Event('pagehide'));
  }
}
