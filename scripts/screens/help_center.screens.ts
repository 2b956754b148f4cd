// The help center's states, over the simulated help-content service (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  HOME_LAUNCH,
  HOTLINE,
  type Json,
  LIST_LAUNCH,
  openHelpCenter,
} from '../../e2e/fixtures/help_center';
import { type State, states, T0 } from './screens';

/**
 * The answer's text sits in an iframe, which page locators don't look into, so this goes through
 * the frame to its body. The locator is looked up anew at each use, so it can be taken before the
 * frame has loaded.
 */
const frameText = (page: Page) => page.frameLocator('[data-testid="answer-frame"]').locator('body');

/**
 * Starts a state at one of the two entries with its launch data. It doesn't wait for content: each
 * caller waits for what its own state shows, be it rows, an error or a spinner.
 */
async function open(
  page: Page,
  entry: 'vehicleHelpCenterMain' | 'vehicleHelpCenterQuestionList',
  launch: Json,
): Promise<void> {
  // The fake clock must be in place before the page loads, so that dates and timers in the page's
  // scripts start from T0 in every run. Installed this way, it goes on ticking.
  await page.clock.install({ time: T0 });
  await openHelpCenter(page, entry, launch);
}

/**
 * The wait for a first row means that the open tab's questions have arrived, so the states built
 * on this one can click straight away.
 */
async function openHome(page: Page): Promise<void> {
  await open(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  await expect(page.getByTestId('tab-list-row').first()).toBeVisible();
}

/** Answers the service's request at `path` with a server error, once. */
async function failOnce(page: Page, path: string): Promise<void> {
  // The counter belongs to this call, so each call of failOnce arms one failure of its own.
  let failures = 1;
  // The route has to be set before the page opens, or the first request would already have gone
  // out and succeeded.
  await page.route(`**/sim-api/${path}`, (route) => {
    // The first request finds 1 and gets the 500; the count is then 0, so the second and later
    // ones go through.
    if (failures-- > 0) return route.fulfill({ status: 500, body: '{}' });
    // Falling back hands the request to a handler registered earlier, if there is one, and
    // otherwise to the network.
    return route.fallback();
  });
}

/** Opens the answer of the tab row that has this text, and waits until it has slid in. */
async function openAnswer(page: Page, tab: string, row: string): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('tab-list-row').filter({ hasText: row }).click();
  // The text proves that the answer has loaded in its frame, but not that the page around it has
  // come to rest; the checks below cover that.
  await expect(frameText(page)).toContainText('第一步：打开车机');
  // The last match in document order is the answer just opened, should more than one such route be
  // mounted.
  const detail = page.locator('[data-route="questionDetail"]').last();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await expect(detail.getByTestId('help-loading')).toHaveCount(0);
}

/**
 * Each reach opens its own start page, so no state here relies on another one having run before
 * it.
 */
const LIST: State[] = [
  { name: 'home', reach: openHome },
  {
    name: 'home-tab',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: '账号与绑车' }).click();
      await expect(page.getByTestId('tab-list-row').filter({ hasText: '车机登录' })).toBeVisible();
    },
  },
  {
    name: 'home-scrolled',
    reach: async (page) => {
      await openHome(page);
      // set at once: a wheel scrolls smoothly, on the browser's time
      await page.getByTestId('refresh-scroll').evaluate((el) => {
        // Setting scrollTop raises the scroll event with a later frame, so the two waits below
        // also cover the page's reaction to it.
        el.scrollTop = 1200;
      });
      await expect(page.getByTestId('go-to-top')).toBeVisible();
      await expect(page.getByTestId('app-bar-search')).toBeVisible();
    },
  },
  {
    name: 'home-error',
    reach: async (page) => {
      await failOnce(page, 'narvoebook/1.0/findHelpSortByFunction');
      // The plain open is used since openHome would wait for a tab row, while this state waits for
      // the error view.
      await open(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
      await expect(page.getByTestId('help-net-error')).toBeVisible();
    },
  },
  {
    name: 'home-tab-error',
    reach: async (page) => {
      // Here the request for the tabs goes through and the one for a tab's questions fails, so the
      // error is looked for inside the tab area rather than in the whole page.
      await failOnce(page, 'narvoebook/2.0/findQuestionsBySortId');
      await open(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
      await expect(page.getByTestId('home-tab-area').getByText('点击重试')).toBeVisible();
    },
  },
  {
    name: 'search',
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('search-box').click();
      await expect(page.getByTestId('search-hot-entry')).toHaveCount(3);
    },
  },
  {
    name: 'search-results',
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('search-box').click();
      await page.getByTestId('search-field').fill('登录');
      // Filling the field sets the text; the Enter key then submits it as a search.
      await page.getByTestId('search-field').press('Enter');
      await expect(page.getByTestId('search-result')).toHaveCount(1);
    },
  },
  { name: 'answer', reach: (page) => openAnswer(page, '账号与绑车', '车机登录') },
  {
    name: 'call-sheet',
    reach: async (page) => {
      await openAnswer(page, '账号与绑车', '车机登录');
      // The telephone link lies inside the answer's frame, but the sheet it brings up belongs to
      // the outer page, so the check after it uses the page itself.
      await frameText(page).locator('a[href^="tel:"]').first().click();
      await expect(page.getByText(`呼叫 ${HOTLINE}`)).toBeVisible();
    },
  },
  {
    name: 'question-list',
    reach: async (page) => {
      await open(page, 'vehicleHelpCenterQuestionList', LIST_LAUNCH);
      await expect(page.getByTestId('help-title')).toHaveText('充电服务');
      await expect(page.getByTestId('question-item').first()).toBeVisible();
    },
  },
  {
    name: 'question-sub-list',
    reach: async (page) => {
      await open(page, 'vehicleHelpCenterQuestionList', LIST_LAUNCH);
      await page.getByTestId('question-item').filter({ hasText: '家用充电桩' }).click();
      // The tapped question opens a further list page. The last one is taken, and its title is
      // checked first, so that the count below can't be met by the list it came from.
      const list = page.getByTestId('question-list-page').last();
      await expect(list.getByTestId('help-title')).toHaveText('家用充电桩');
      await expect(list.getByTestId('question-item')).toHaveCount(20);
    },
  },
  ...(
    [
      ['question-list-no-access', 'vip_code', '暂无访问权限'],
      ['question-list-none', 'nothing_code', '暂无该分类问题'],
    ] as const
  ).map(([name, code, text]) => ({
    name,
    reach: async (page: Page) => {
      // The code comes after the spread so that it replaces one in LIST_LAUNCH: the first row
      // opens the list with vip_code, the second with nothing_code.
      await open(page, 'vehicleHelpCenterQuestionList', { ...LIST_LAUNCH, code });
      await expect(page.getByTestId('help-custom-error')).toContainText(text);
    },
  })),
  {
    name: 'answer-loading',
    reach: async (page) => {
      // The handler neither answers nor passes on the request, so it stays pending and the loading
      // sign stays up for the picture.
      await page.route('**/sim-api/narvoebook/2.0/findQuestionById', () => {});
      await open(page, 'vehicleHelpCenterQuestionList', { ...LIST_LAUNCH, code: 'hot_code' });
      await page.getByTestId('question-item').first().click();
      await expect(
        page.getByTestId('question-detail-page').getByTestId('help-loading'),
      ).toBeVisible();
    },
  },
];

states('help', LIST);
