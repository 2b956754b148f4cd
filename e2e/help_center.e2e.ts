/*
 * Drives the help center in a real browser from launch to answer, and checks both what the page
 * shows and what it asks of its host. Each test opens one entry through openHelpCenter and drives
 * it by taps, wheel or drag; where the host matters, it then reads the handle's routes() and gio()
 * records. Tests that need a failing or slow backend register page.route before the request they
 * affect, so the first call is already caught. Host requests and scrolling settle asynchronously,
 * so they are mostly read through expect.poll, while plain expect calls check values that should
 * already be final.
 */
import { expect, type Page, test } from '@playwright/test';
import { HOME_LAUNCH, HOTLINE, LIST_LAUNCH, openHelpCenter } from './fixtures/help_center';

/**
 * A locator is looked up again at each use, so the result keeps working when the frame is replaced
 * or has not loaded yet.
 */
const frameText = (page: Page) => page.frameLocator('[data-testid="answer-frame"]').locator('body');

/**
 * The answer takes taps once its page has slid in and its loading cover has gone. Until then a
 * tap falls on the cover, as it would for a user, and Playwright cannot tell: it skips its
 * hit-target check for a frame inside a moving (transformed) layer.
 */
async function answerReady(page: Page): Promise<void> {
  // last() takes the detail route latest in the document. The route must be idle before the cover
  // is checked, because a missing cover says nothing about a page that is still sliding.
  const detail = page.locator('[data-route="questionDetail"]').last();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await expect(detail.getByTestId('help-loading')).toHaveCount(0);
}

test('home to answer: a tab row opens its answer, whose links go to the host', async ({ page }) => {
  // The handle h records what the page sends out: routes() lists the host routes asked for with
  // their parameters, gio() the tracked events as pairs of name and parameters.
  const h = await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  await expect(page.getByRole('tab', { name: '热门问题' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: '账号与绑车' }).click();
  await page.getByTestId('tab-list-row').filter({ hasText: '车机登录' }).click();
  // The text can be in the frame while the cover still lies over it, so this check alone does not
  // allow a tap; answerReady must follow it.
  await expect(frameText(page)).toContainText('第一步：打开车机');
  await answerReady(page);
  await frameText(page).getByText('官网帮助页').click();
  // exact keeps out longer texts that merely contain these words, and first() is needed because a
  // click on a locator with several matches throws.
  await frameText(page).getByText('常见问题', { exact: true }).first().click();
  // find gives undefined until the route has been recorded, so the poll keeps trying. Only the
  // first webview route is compared, and its address must arrive with its query intact.
  await expect
    .poll(() => h.routes().find((r) => r.url === 'native:///vehicle/webview'))
    .toEqual({
      url: 'native:///vehicle/webview',
      params: { url: 'https://help.example.com/car-login?from=app' },
    });
  // a telephone link offers the call sheet (not iOS); calling closes it and dials
  await frameText(page).locator('a[href^="tel:"]').first().click();
  await page.getByText(`呼叫 ${HOTLINE}`).click();
  await expect(page.getByTestId('call-phone-dialog')).toHaveCount(0);
  await expect
    .poll(() => h.routes().find((r) => r.url === 'native:///vehicle/callPhone'))
    .toEqual({ url: 'native:///vehicle/callPhone', params: { hotLine: HOTLINE } });
  // The back button is looked up inside the detail page, so that a button of the same name on a
  // page beneath cannot match.
  await page.getByTestId('question-detail-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('question-detail-page')).toHaveCount(0);
  expect(h.gio().map(([e]) => e)).toContain('view_problem_details');
});

test('search to answer: results highlight the text and open their answer', async ({ page }) => {
  const h = await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  await page.getByTestId('search-box').click();
  await expect(page.getByTestId('search-hot-entry')).toHaveCount(3);
  const field = page.getByTestId('search-field');
  // The emoji is there to be dropped: filling in two characters and an emoji must leave just the
  // two characters, and the search then runs on that cleaned text.
  await field.fill('登录😀');
  await expect(field).toHaveValue('登录');
  await field.press('Enter');
  const result = page.getByTestId('search-result');
  await expect(result).toHaveCount(1);
  // A single string here demands exactly one em in the result, holding the whole search term and
  // nothing else.
  await expect(result.locator('em')).toHaveText('登录');
  await result.click();
  await expect(frameText(page)).toContainText('车机登录');
  // The parameters are compared as a whole object, so a renamed or added key fails the test as
  // surely as a wrong value. The content reported is the cleaned text, without the emoji.
  const search = h.gio().find(([e]) => e === 'search_buttonclick');
  expect(search?.[1]).toEqual({ search_result: '搜索成功', earch_content: '登录' });
});

test('a failure and its retry: the tabs come back', async ({ page }) => {
  // Counts down the failures still to give: the first request sees 1 and gets the 500, the second
  // sees 0 and falls through to the normal answer. Raising the number would make the single retry
  // below fail too.
  let failures = 1;
  await page.route('**/sim-api/narvoebook/1.0/findHelpSortByFunction', (route) => {
    if (failures-- > 0) return route.fulfill({ status: 500, body: '{}' });
    // fallback passes the request on to the next matching handler, where continue would skip the
    // others and go to the network.
    return route.fallback();
  });
  await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  await expect(page.getByTestId('help-net-error')).toBeVisible();
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('tab-list-row').first()).toBeVisible();
});

// The second size checks the scaling: px is 1 at 375×667, but at 320×568 it is the smaller of
// 0.853 and 0.852, so the picture should be about 127.7 high and the button about 30.7.
for (const [width, height] of [
  [375, 667],
  [320, 568],
]) {
  test(`at ${width}×${height} a tab whose first page fails shows its whole error view between the tab bar and the contact bar; the retry brings its rows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // Here only the questions of a tab fail, once; the request for the tabs themselves is left
    // alone, so the tab bar is there to measure against.
    let failures = 1;
    await page.route('**/sim-api/narvoebook/2.0/findQuestionsBySortId', (route) => {
      if (failures-- > 0) return route.fulfill({ status: 500, body: '{}' });
      return route.fallback();
    });
    await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
    const view = page.getByTestId('home-tab-area').getByTestId('help-net-error');
    const retry = view.getByText('点击重试');
    // A ratio of 1 means the whole button is on screen. This waiting check comes before the
    // boundingBox calls because those measure once and do not retry for a layout that is still
    // settling.
    await expect(retry).toBeInViewport({ ratio: 1 });
    const px = Math.min(width / 375, height / 667);
    const picture = await view.locator('img').boundingBox();
    const button = await retry.boundingBox();
    const tabs = await page.getByRole('tablist').boundingBox();
    // The measured boxes use viewport coordinates, so their y values can be compared directly
    // although they come from different containers.
    const bar = await page.getByTestId('bottom-contact').boundingBox();
    // nothing in the view gives way to fit: the picture and the button keep their heights
    expect(picture?.height).toBeCloseTo(150 * px, 0);
    expect(button?.height).toBeCloseTo(36 * px, 0);
    // The fallbacks to 0 satisfy the types. A missing picture or button has already failed the
    // height checks, and a missing bar would put −2 on the right of the next comparison, which
    // fails as well.
    expect(picture?.y ?? 0).toBeGreaterThanOrEqual((tabs?.y ?? 0) + (tabs?.height ?? 0));
    // clear of the bar, not touching it
    expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThan((bar?.y ?? 0) - 2);
    await retry.click();
    await expect(page.getByTestId('tab-list-row').first()).toBeVisible();
  });
}

test('the question list opened by code, as the power center opens it: sub-categories, paging, the answer', async ({
  page,
}) => {
  const h = await openHelpCenter(page, 'vehicleHelpCenterQuestionList', LIST_LAUNCH);
  await expect(page.getByTestId('help-title')).toHaveText('充电服务');
  await page.getByTestId('question-item').filter({ hasText: '家用充电桩' }).click();
  // last() picks the list latest in the document. The lookups that follow are scoped to it, so the
  // titles and rows of a list page still mounted underneath would not be counted.
  const list = page.getByTestId('question-list-page').last();
  await expect(list.getByTestId('help-title')).toHaveText('家用充电桩');
  await expect(list.getByTestId('question-item')).toHaveCount(20);
  // Bringing the 20th row into view is what asks for the next page. The remaining 5 rows make 25,
  // and the closing row shows that the list knows it has ended.
  await list.getByTestId('question-item').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('question-item')).toHaveCount(25);
  await expect(list.getByTestId('no-more-row')).toBeVisible();
  await list.getByTestId('question-item').first().click();
  await expect(frameText(page)).toContainText('如何使用');
  const levels = h
    .gio()
    .filter(([e]) => e === 'problem_primarytitle')
    .map(([, p]) => [p.title_level, p.title_name]);
  // The order and the length both count: one event for each list level, numbered from 1, and none
  // added by opening the answer.
  expect(levels).toEqual([
    [1, '充电服务'],
    [2, '家用充电桩'],
  ]);
  // "关闭" closes the whole help center
  await page.getByTestId('question-detail-page').getByTestId('help-close').click();
  await expect.poll(() => h.routes().map((r) => r.url)).toContain('router:///closePage');
});

for (const [code, text] of [
  ['vip_code', '暂无访问权限'],
  ['nothing_code', '暂无该分类问题'],
]) {
  test(`the code ${code} shows "${text}"`, async ({ page }) => {
    // The code is written after the spread, so it replaces the one in LIST_LAUNCH while the other
    // launch values stay.
    await openHelpCenter(page, 'vehicleHelpCenterQuestionList', { ...LIST_LAUNCH, code });
    await expect(page.getByTestId('help-custom-error')).toContainText(text);
  });
}

test('the system back waits for the answer request; the back icon does not', async ({ page }) => {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so release is the real resolver before the route is registered.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/sim-api/narvoebook/2.0/findQuestionById', async (route) => {
    // Holds the answer request open until release() is called. Once the promise is settled, a
    // later request through this handler would pass without waiting.
    await held;
    await route.fallback();
  });
  await openHelpCenter(page, 'vehicleHelpCenterQuestionList', { ...LIST_LAUNCH, code: 'hot_code' });
  await page.getByTestId('question-item').first().click();
  const detail = page.getByTestId('question-detail-page');
  await expect(detail.getByTestId('help-loading')).toBeVisible();
  // the system back, and the module's answer to it
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // The listener must be in place before history.back(), which takes effect later. Waiting
        // one more frame gives the page time to react to the back; without it the visibility check
        // below could pass before anything had happened.
        addEventListener('popstate', () => requestAnimationFrame(() => done()), { once: true });
        history.back();
      }),
  );
  await expect(detail).toBeVisible();
  release();
  await expect(frameText(page)).toContainText('如何使用');
  // The same system back, now with the answer loaded, must leave the page. No waiting is needed
  // here, as the check below retries until the page is gone.
  await page.evaluate(() => history.back());
  await expect(detail).toHaveCount(0);
  // and while loading, the back icon still leaves
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // This handler never answers, so the request stays pending and the loading cover stays up for as
  // long as the test needs it.
  await page.route('**/sim-api/narvoebook/2.0/findQuestionById', () => {});
  await page.getByTestId('question-item').nth(1).click();
  await expect(detail.getByTestId('help-loading')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
});

test('the home scrolls as one: the header goes, the top button brings it back; a pull reloads the tabs', async ({
  page,
}) => {
  const topLevel: string[] = [];
  // Counts just the requests for the top-level tabs. The form body carries JSON in its data field;
  // a missing body or field becomes an empty object, whose pId is undefined and so is not counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/narvoebook/1.0/findHelpSortByFunction')) {
      const data = JSON.parse(new URLSearchParams(r.postData() ?? '').get('data') ?? '{}');
      if (data.pId === 0) topLevel.push(r.url());
    }
  });
  await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  await expect(page.getByTestId('tab-list-row').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list area.
  // Eight steps of 150 give 1200 pixels of scrolling.
  await page.mouse.move(180, 450);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 150);
  await expect(page.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '回到顶部' }).click();
  await expect(page.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  // Written as a function so that the poll reads a fresh position each time; rounding absorbs the
  // fractions a browser may report.
  const scrollTop = () =>
    page.getByTestId('refresh-scroll').evaluate((el) => Math.round(el.scrollTop));
  await expect.poll(scrollTop).toBe(0);

  // Scrolling and returning to the top must not have reloaded the tabs. This count of one is the
  // baseline for the pull below.
  expect(topLevel).toHaveLength(1);
  await page.mouse.move(180, 150);
  await page.mouse.down();
  // Drags from 150 to 330 in 18 small moves, so the page sees a finger-like pull of 180 pixels and
  // not a single jump. It works as a pull because the page is already at scroll position 0.
  for (let y = 160; y <= 330; y += 10) await page.mouse.move(180, y);
  await page.mouse.up();
  await expect.poll(() => topLevel.length).toBe(2);
  await expect(page.getByTestId('tab-list-row').first()).toBeVisible();
});

test('back to top from the end of a tab brings its list back to the first row as well', async ({
  page,
}) => {
  await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  const first = page.getByTestId('tab-list-row').first();
  await expect(first).toBeVisible();
  // Two scrollers are nested: outer is the whole home page with its header, inner is the list of
  // the first tab. Either can be at 0 while the other is not, so both are read.
  const outer = () => page.getByTestId('refresh-scroll').evaluate((el) => Math.round(el.scrollTop));
  const list = page.getByTestId('tab-list').first();
  const inner = () => list.evaluate((el) => Math.round(el.scrollTop));
  await page.mouse.move(180, 450);
  // past the header, then down the list to its end
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300);
  // Proves that the wheel went past the header and on into the list; otherwise the later check for
  // 0 would hold without any reset.
  await expect.poll(inner).toBeGreaterThan(500);
  await page.getByRole('button', { name: '回到顶部' }).click();
  await expect(page.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  await expect.poll(outer).toBe(0);
  await expect.poll(inner).toBe(0);
  // Checks the result as a user sees it: with both positions at 0, the first row must also be
  // completely on screen.
  await expect(first).toBeInViewport({ ratio: 1 });
});

test('a list left scrolled under the returned header still scrolls up to its first row', async ({
  page,
}) => {
  await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  const first = page.getByTestId('tab-list-row').first();
  await expect(first).toBeVisible();
  const outer = () => page.getByTestId('refresh-scroll').evaluate((el) => Math.round(el.scrollTop));
  const inner = () =>
    page
      .getByTestId('tab-list')
      .first()
      .evaluate((el) => Math.round(el.scrollTop));
  await page.mouse.move(180, 450);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300);
  await expect.poll(inner).toBeGreaterThan(500);
  // the page dragged back by its tab bar: the header returns, the list stays where it was
  const tabs = await page.getByRole('tablist').boundingBox();
  // With the pointer on the middle of the tab bar, outside the list, the wheel moves the outer
  // page and leaves the list where it is.
  await page.mouse.move(180, (tabs?.y ?? 0) + (tabs?.height ?? 0) / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -300);
  await expect.poll(outer).toBe(0);
  // Read once, without a poll, because the list should not have moved; this is the state the rest
  // of the test depends on.
  expect(await inner()).toBeGreaterThan(500);
  // Back over the list. The outer page is already at 0, so the upward wheel can only be used up by
  // the list, which must reach its first row.
  await page.mouse.move(180, 500);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -300);
  await expect.poll(inner).toBe(0);
  await expect(first).toBeInViewport({ ratio: 1 });
});
