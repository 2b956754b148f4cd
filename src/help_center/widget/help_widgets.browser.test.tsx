/*
 * Mounts the help widgets in a real browser inside a navigator and checks them from outside: the
 * text and geometry on the page, the choice a sheet resolves to, and the calls that reach a fake
 * host. Each test gets a new host and fresh singletons, and `mount` leaves its clean-up in
 * `unmount` for `afterEach` to run. The helpers `routes` and `gio` read the host's recorded calls,
 * while `button` finds what to tap by its exact text.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LOG_CHANNEL, ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { Navigator, NavigatorState } from '../../platform/navigator/navigator';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import { QuestionBean } from '../bean/question_bean';
import { showCallPhoneSheet } from '../dialog/call_phone_dialog';
import { showContactSheet } from '../search/contact_sheet';
import { BottomContactWidget } from './bottom_contact';
import { QuestionItem, QuestionTypeItem, TabListRow } from './help_rows';
import { LoadingStateWidget } from './loading_state_widget';
import { LoadingStatus, type LoadingStatusValue } from './loading_status';

const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

let host: FakeHost;
let unmount: (() => void) | null = null;
beforeEach(() => {
  resetSingletons();
  host = new FakeHost();
});
afterEach(() => {
  unmount?.();
  unmount = null;
  // `asIOS` puts an own property on `navigator`; deleting it uncovers the browser's inherited
  // value again, so the next test does not run as an iPhone.
  delete (navigator as { userAgent?: string }).userAgent;
});

/**
 * `configurable` is what lets `afterEach` delete the override. Call this before the tap under
 * test, because the contact bar asks for the platform at the moment of the tap.
 */
function asIOS() {
  Object.defineProperty(navigator, 'userAgent', { value: IOS_UA, configurable: true });
}

/**
 * Renders into a box of 375 by 667 with `--px` fixed at 1px, which gives the geometry tests plain
 * pixel numbers to compare with. The navigator state is returned so that a test can open sheets on
 * it directly.
 */
async function mount(content: ReactNode) {
  const nav = new NavigatorState();
  const screen = await render(
    <div style={{ width: 375, height: 667, ['--px' as string]: '1px' }}>
      <Navigator state={nav} history={false}>
        {content}
      </Navigator>
    </div>,
  );
  unmount = () => screen.unmount();
  return { nav, screen };
}

const routes = () =>
  host.callsOf(ROUTER_CHANNEL, 'router').map((c) => c.arguments as Record<string, unknown>);
/**
 * The event name is the first element of the call's argument list; the parameters are left out.
 */
const gio = () => host.callsOf(LOG_CHANNEL, 'GIO').map((c) => (c.arguments as unknown[])[0]);
/**
 * The whole text must match, so "呼叫" alone does not find "呼叫 400-1". The cast hides a missing
 * button, which is why tests wait for a sheet's button before clicking it.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

describe('LoadingStateWidget', () => {
  it.each<[LoadingStatusValue | null, string]>([
    [LoadingStatus.loading, '加载中...'],
    [LoadingStatus.netError, '网络开小差了点击重试'],
    [LoadingStatus.emptyData, '空空如也'],
    [LoadingStatus.customError, '暂无访问权限'],
    [LoadingStatus.completed, 'the content'],
    [null, ''],
  ])('%s shows "%s"', async (status, text) => {
    const retry = vi.fn();
    const { screen } = await mount(
      <LoadingStateWidget
        status={status}
        retry={retry}
        customErrorText="暂无访问权限"
        content={<p>the content</p>}
      />,
    );
    // Compares the complete text, so a second view shown by mistake would fail too. The network
    // error reads as one string because its message and its button label are joined without a
    // space.
    expect(screen.container.textContent).toBe(text);
    if (status === LoadingStatus.netError) {
      button('点击重试').click();
      expect(retry).toHaveBeenCalledOnce();
    }
  });

  it("the search page's empty view records the contact tap, then calls its action", async () => {
    // The check runs inside the callback and so sees the log as it is at that moment: the event
    // must already be recorded when the action starts.
    const contact = vi.fn(() => expect(gio()).toEqual(['callcenter_inbound_click']));
    const { screen } = await mount(
      <LoadingStateWidget status={LoadingStatus.emptyData} searchEmpty contact={contact} />,
    );
    expect(screen.container.textContent).toContain('未找到相关问题，如有疑问可咨询客服');
    button('联系客服').click();
    expect(contact).toHaveBeenCalledOnce();
  });
});

describe('rows', () => {
  // With no space or hyphen the word offers no normal break, so only a style that breaks inside
  // words keeps it within the row.
  const longWord = 'Averyveryverylongwordwithoutanybreakopportunityatallthatgoesonandonandon';
  it.each<[string, ReactNode]>([
    [
      'question row',
      <QuestionItem
        key="q"
        row={QuestionBean.fromJson({ id: 1, title: longWord })}
        onTap={() => {}}
      />,
    ],
    ['category row', <QuestionTypeItem key="c" name={longWord} index={0} onTap={() => {}} />],
    ['tab row', <TabListRow key="t" title={longWord} onTap={() => {}} />],
  ])('a %s breaks a word too long for the line and keeps its arrow in sight', async (_, row) => {
    const { screen } = await mount(row);
    const box = screen.container.querySelector('button')?.getBoundingClientRect();
    const arrow = screen.container.querySelector('img')?.getBoundingClientRect();
    const text = screen.container.querySelector('span') as HTMLElement;
    // The row must fill the 375-px box exactly; a word that stretched it would make it wider and
    // push the arrow out.
    expect(box?.width).toBe(375);
    expect(arrow?.right).toBeLessThanOrEqual(375);
    // the text stays inside its own box, clear of the arrow
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    // A missing arrow falls back to 0, which the text's right edge exceeds, so the check fails
    // instead of passing unnoticed.
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(arrow?.left ?? 0);
  });
});

describe('sheets', () => {
  it.each<[string, string | null, string, unknown]>([
    ['call', '400-1', '呼叫 400-1', { action: 'onCall', hotline: '400-1' }],
    ['cancel', '400-1', '取消', { action: 'cancel', hotline: '400-1' }],
    ['cancel without a hotline', null, '取消', { action: 'cancel', hotline: null }],
  ])('the call sheet closes on %s and gives the choice', async (_, hotline, tap, choice) => {
    const { nav } = await mount(<p>page</p>);
    // The promise is kept, not awaited, because it settles only once a button is tapped; awaiting
    // it here would hang the test.
    const result = showCallPhoneSheet(nav, hotline);
    await vi.waitFor(() => expect(button(tap)).toBeTruthy());
    // Without a hotline there is nothing to call, so cancel is the only button left.
    if (!hotline)
      expect(document.querySelectorAll('[data-testid="call-phone-dialog"] button')).toHaveLength(1);
    button(tap).click();
    expect(await result).toEqual(choice);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="call-phone-dialog"]')).toBeNull(),
    );
  });

  it.each<[string, string | null, string, string]>([
    ['online service', '400-1', '在线客服', '1'],
    ['the call row', '400-1', '呼叫 400-1', '2'],
    ['cancel', null, '取消', '0'],
  ])('the contact sheet gives %s', async (_, hotline, tap, choice) => {
    const { nav } = await mount(<p>page</p>);
    const result = showContactSheet(nav, hotline);
    await vi.waitFor(() => expect(button(tap)).toBeTruthy());
    // The call row must be there exactly when a hotline is given, so the null case proves its
    // absence.
    expect(
      Boolean(
        [...document.querySelectorAll('button')].some((b) => b.textContent?.startsWith('呼叫')),
      ),
    ).toBe(hotline !== null);
    button(tap).click();
    expect(await result).toBe(choice);
  });
});

describe('sheet and row geometry', () => {
  // Measures from the sheet's top edge to that of its first child, so the sheet's position on the
  // screen does not matter.
  const topGap = (box: string) => {
    const sheet = document.querySelector(`[data-testid="${box}"]`) as HTMLElement;
    const first = sheet.firstElementChild as HTMLElement;
    return first.getBoundingClientRect().top - sheet.getBoundingClientRect().top;
  };
  // The same call sheet appears twice because its gap depends on the hotline: 11 px with one, 0
  // without.
  it.each<[string, number, string, (nav: NavigatorState) => unknown]>([
    ['the call sheet', 11, 'call-phone-dialog', (nav) => showCallPhoneSheet(nav, '400-1')],
    [
      'the call sheet without a hotline',
      0,
      'call-phone-dialog',
      (nav) => showCallPhoneSheet(nav, null),
    ],
    ['the contact sheet', 11, 'contact-sheet', (nav) => showContactSheet(nav, '400-1')],
  ])('%s: its first card %d px below its top', async (_, gap, box, open) => {
    const { nav } = await mount(<p>page</p>);
    open(nav);
    await vi.waitFor(() => expect(document.querySelector(`[data-testid="${box}"]`)).toBeTruthy());
    // One decimal digit of precision accepts a difference below 0.05 px, enough for fractional
    // layout values.
    expect(topGap(box)).toBeCloseTo(gap, 1);
  });

  it("a tab row's arrow sits in a 14-px square", async () => {
    const { screen } = await mount(<TabListRow title="充电" onTap={() => {}} />);
    const arrow = screen.container.querySelector('img')?.getBoundingClientRect();
    expect([arrow?.width, arrow?.height]).toEqual([14, 14]);
  });
});

describe('BottomContactWidget', () => {
  // Keeps the dial requests only, so other host requests cannot disturb the comparison.
  const dialed = () => routes().filter((r) => r.url === 'native:///vehicle/callPhone');

  it('online service goes with the source type ("0" when empty)', async () => {
    await mount(<BottomContactWidget hotline="400-1" sourceType="" />);
    button('在线客服').click();
    await vi.waitFor(() =>
      expect(routes()).toEqual([
        { url: 'native:///vehicle/onlineService', params: { sourceType: '0' } },
      ]),
    );
    expect(gio()).toEqual(['online_service_buttonclick']);
  });

  it('off iOS the hotline goes through the call sheet; cancel dials nothing', async () => {
    await mount(<BottomContactWidget hotline="400-1" sourceType="2" />);
    button('拨打客服热线').click();
    await vi.waitFor(() => expect(button('取消')).toBeTruthy());
    button('取消').click();
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="call-phone-dialog"]')).toBeNull(),
    );
    // The second round ends with exactly one dial request, which also proves that the cancelled
    // first round sent none.
    button('拨打客服热线').click();
    await vi.waitFor(() => expect(button('呼叫 400-1')).toBeTruthy());
    button('呼叫 400-1').click();
    await vi.waitFor(() =>
      expect(dialed()).toEqual([
        { url: 'native:///vehicle/callPhone', params: { hotLine: '400-1' } },
      ]),
    );
  });

  it('on iOS the dialer opens at once, also without a hotline', async () => {
    asIOS();
    await mount(<BottomContactWidget hotline={null} sourceType="0" />);
    button('拨打客服热线').click();
    await vi.waitFor(() =>
      expect(dialed()).toEqual([{ url: 'native:///vehicle/callPhone', params: { hotLine: null } }]),
    );
    // Null still reaches the host as `hotLine`, and no sheet comes in between.
    expect(document.querySelector('[data-testid="call-phone-dialog"]')).toBeNull();
  });
});
