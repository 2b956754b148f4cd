// The help-center home with three category tabs; each tab lists the same three categories.
const NET = 'narvo_hapto_vehicle_net';

/**
 * The names double as tab labels: the selectors in the controls below look for '充电服务' and '热门问题',
 * so renaming one here means changing it there too.
 */
const categories = [
  { id: 1, sortName: '热门问题', sortCode: 'hot_code' },
  { id: 2, sortName: '充电服务', sortCode: 'charge_code' },
  { id: 3, sortName: '车机互联', sortCode: 'connect_code' },
];

const tid = (id) => `[data-testid="${id}"]`;
/**
 * has-text matches a part of the text, so no label may be contained in another.
 */
const tab = (label) => `[role="tab"]:has-text("${label}")`;

/**
 * The tab change waits for a row inside page 1, counted from 0, which is the second category. A
 * plain row selector would not do: `ready` has already waited for such a row on the first tab, so
 * it would match before the change.
 */
export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: { vin: 'VINBENCH01', user: 'bench', hotLine: '400-000-0000', showGuide: true },
    },
    { channel: NET, method: '/netUtil/getBaseUrl', result: '$API' },
    { channel: NET, method: '/netUtil/getHeaders', result: { token: 't', brandCode: 'b' } },
  ],
  http: {
    '/narvoebook/1.0/findHelpSortByFunction': { data: { code: 200, data: categories } },
    '/narvoebook/2.0/findQuestionsBySortId': { data: { code: 200, data: { result: [] } } },
  },
  ready: tid('tab-list-row'),
  controls: [
    {
      name: 'tab change',
      tap: tab('充电服务'),
      until: `[data-tab-page="1"] ${tid('tab-list-row')}`,
      undo: { tap: tab('热门问题'), until: `${tab('热门问题')}[aria-selected="true"]` },
    },
    {
      name: 'search page',
      tap: tid('search-box'),
      until: tid('search-hot'),
      undo: { back: true, gone: tid('search-page') },
    },
    {
      name: 'category page',
      tap: tid('tab-list-row'),
      until: tid('question-item'),
      undo: { back: true, gone: tid('question-list-page') },
    },
  ],
};
