/*
 * Mounts a real list of 50 px rows in a 400 px view and checks when the footer starts a load. The
 * harness scrolls the list, counts load calls and ends each load by hand, so a test decides how
 * many rows a page brings. Layout and intersection reports arrive with frames, hence the waits
 * after each step. The mounted screen and its row setter live in module variables, so one list is
 * mounted at a time.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LoadMoreFooter } from './load_more_footer';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';

const ROW = 50;
const VIEW = 400;

interface Harness {
  controller: RefreshController;
  loads: number;
  /** Ends the running load, adding `rows` rows. */
  finish(rows: number, noMore?: boolean): Promise<void>;
  scrollToEndMinus(px: number): Promise<void>;
  scroller(): HTMLDivElement;
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  // Cleared so that a test failing before it mounts does not unmount the previous screen again.
  unmount = null;
});

const frames = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
};

let setRowCount: (n: number) => void = () => {};

function List(props: {
  controller: RefreshController;
  initialRows: number;
  onLoad: (() => void) | null;
}) {
  const [rows, set] = useState(props.initialRows);
  // Hands the state setter out of the component, so that finish can add rows from outside React.
  setRowCount = set;
  return (
    <div style={{ width: 375, height: VIEW }}>
      <PullToRefresh
        controller={props.controller}
        header={() => null}
        onRefresh={() => undefined}
        onLoad={props.onLoad}
        footer={(mode) => <LoadMoreFooter mode={mode} />}
      >
        {Array.from({ length: rows }, (_, i) => `row ${i}`).map((label) => (
          <div key={label} style={{ height: ROW }}>
            {label}
          </div>
        ))}
      </PullToRefresh>
    </div>
  );
}

async function mount(initialRows: number, offerLoad = true): Promise<Harness> {
  // With controlFinishLoad the load stays open until finishLoad is called, although the load
  // action returns at once.
  const controller = new RefreshController({ controlFinishLoad: true, finishHoldMs: 0 });
  let rows = initialRows;
  const h: Harness = {
    controller,
    loads: 0,
    async finish(added, noMore = false) {
      rows += added;
      // Rows grow before the load ends, because the footer compares the sentinel's position one
      // frame after the mode turns inactive. In the other order it could still see the old
      // position and take the page for an empty one.
      setRowCount(rows);
      await frames(1);
      controller.finishLoad({ noMore });
      await frames();
    },
    async scrollToEndMinus(px) {
      const el = h.scroller();
      el.scrollTop = el.scrollHeight - el.clientHeight - px;
      await frames();
    },
    scroller: () => document.querySelector('[data-testid="refresh-scroll"]') as HTMLDivElement,
  };
  const onLoad = offerLoad
    ? () => {
        h.loads++;
      }
    : null;
  const screen = await render(
    <List controller={controller} initialRows={initialRows} onLoad={onLoad} />,
  );
  unmount = () => screen.unmount();
  await frames();
  return h;
}

describe('LoadMoreFooter', () => {
  it('loads once the end of the list comes within 60 px of the view, once per load', async () => {
    const h = await mount(20);
    expect(h.loads).toBe(0);
    // the footer (60 px) plus 10 px beyond the trigger distance
    await h.scrollToEndMinus(60 + 61);
    expect(h.loads).toBe(0);
    // The end of the rows is now 40 px below the view, inside the 60 px trigger. The scroll
    // element still has 100 px left, too far for the container's own scroll check, so this load
    // comes from the footer's observer.
    await h.scrollToEndMinus(60 + 40);
    await vi.waitFor(() => expect(h.loads).toBe(1));
    expect(h.controller.loadMode).toBe('load');
    await h.scrollToEndMinus(0);
    await frames();
    expect(h.loads).toBe(1);
    // the next page pushes the end away; reaching it again loads again
    await h.finish(20);
    expect(h.loads).toBe(1);
    await h.scrollToEndMinus(0);
    await vi.waitFor(() => expect(h.loads).toBe(2));
  });

  it('fills a list shorter than the view page by page, and does not repeat a load that added nothing', async () => {
    // Two rows fill 100 of 400 px, so the list cannot scroll and no scroll event can start the
    // load.
    const h = await mount(2);
    await vi.waitFor(() => expect(h.loads).toBe(1));
    await h.finish(2);
    await vi.waitFor(() => expect(h.loads).toBe(2));
    // a failed page: nothing added, the end stays in view, no loop
    await h.finish(0);
    await frames(5);
    expect(h.loads).toBe(2);
    expect(h.controller.loadMode).toBe('inactive');
  });

  it('"no more" stops loading until a refresh clears it; no load action, no load', async () => {
    const h = await mount(20);
    await h.scrollToEndMinus(0);
    await vi.waitFor(() => expect(h.loads).toBe(1));
    await h.finish(1, true);
    const footer = () => document.querySelector('[data-testid="load-more-footer"]');
    expect(footer()?.getAttribute('data-load-mode')).toBe('noMore');
    // Moving away and back gives the scroll handler a new chance to load; the noMore mode has to
    // refuse it.
    await h.scrollToEndMinus(30);
    await h.scrollToEndMinus(0);
    expect(h.loads).toBe(1);

    // The footer listens for the refresh mode and calls resetNoMore, which makes loading possible
    // again.
    h.controller.callRefresh();
    await vi.waitFor(() => expect(h.controller.loadMode).not.toBe('noMore'));
    // The observer reports changes in intersection, so the end has to leave the trigger zone
    // before returning to it.
    await h.scrollToEndMinus(200);
    await h.scrollToEndMinus(0);
    await vi.waitFor(() => expect(h.loads).toBe(2));

    // The first screen must go before the second mount, since the scroller is looked up across the
    // whole document and unmount holds one screen.
    unmount?.();
    const none = await mount(2, false);
    await frames(5);
    expect(none.loads).toBe(0);
    expect(none.controller.loadMode).toBe('inactive');
  });
});
