/*
 * Mounts AnswerView in a browser with hostile HTML and checks that none of its code runs, that
 * links come out as actions and that anchors scroll inside the frame. The tests share mountAnswer,
 * which returns only after the view reports its load, since the click listeners do not exist in
 * the frame before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HOSTILE_HTML } from '../test_support/hostile_answer';
import type { LinkAction } from './answer_links';
import { AnswerView } from './answer_view';

declare global {
  interface Window {
    __hostileRan?: string;
  }
}

afterEach(() => {
  // Cleared so that a mark left by one test cannot fail the next.
  delete window.__hostileRan;
});

async function mountAnswer(html: string) {
  const links: LinkAction[] = [];
  const loaded = vi.fn();
  const screen = await render(
    <div style={{ width: 339, height: 500 }}>
      <AnswerView html={html} onLink={(a) => links.push(a)} onLoaded={loaded} />
    </div>,
  );
  await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
  const frame = screen.container.querySelector('iframe') as HTMLIFrameElement;
  const doc = frame.contentDocument as Document;
  return { links, frame, doc };
}

/**
 * Lets some frames pass before a check, so that a navigation or script started by a click has time
 * to show.
 */
const frames = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
};

describe('AnswerView', () => {
  it("never runs the answer's script, event handlers or javascript: links", async () => {
    const { frame, doc } = await mountAnswer(HOSTILE_HTML);
    // Compared as a whole, so adding any further right, such as allow-scripts, fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('[onerror], [onclick]')).toBeNull();
    expect(doc.querySelector('iframe, form')).toBeNull();
    for (const id of ['click', 'js', 'js-case', 'svg', 'submit']) {
      // Sanitising may have removed some of these elements, hence the optional call.
      (doc.getElementById(id) as HTMLElement | null)?.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true }),
      );
    }
    (doc.getElementById('js') as HTMLAnchorElement).click();
    await frames();
    expect(window.__hostileRan).toBeUndefined();
    expect(frame.contentWindow?.location.href).toBe('about:srcdoc');
  });

  it('hands web and telephone links to the module, moves to its own anchors, ignores the rest', async () => {
    const { links, frame, doc } = await mountAnswer(HOSTILE_HTML);
    for (const id of ['web', 'tel', 'other', 'js']) (doc.getElementById(id) as HTMLElement).click();
    // Links that lead nowhere still reach onLink, with kind none; only anchors are kept inside the
    // view.
    expect(links).toEqual([
      { kind: 'web', url: 'https://help.example.com/a?b=1' },
      { kind: 'tel', number: '400-820-8820' },
      { kind: 'none' },
      { kind: 'none' },
    ]);
    for (const id of ['anchor', 'area']) {
      // Back to the top for both ids, so the second link has to scroll by itself.
      (doc.scrollingElement as Element).scrollTop = 0;
      (doc.getElementById(id) as HTMLElement).click();
      await frames();
      expect(doc.scrollingElement?.scrollTop).toBeGreaterThan(2000);
      expect(frame.contentWindow?.location.href).toBe('about:srcdoc');
    }
  });

  it('even unsanitised markup could not run: the document allows no script', async () => {
    const { doc } = await mountAnswer('<p>x</p>');
    const csp = doc
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content');
    expect(csp).toContain("default-src 'none'");
    // Without script-src, scripts fall under default-src, which is 'none'; naming script-src would
    // replace that fallback.
    expect(csp).not.toMatch(/script-src/);
  });
});
