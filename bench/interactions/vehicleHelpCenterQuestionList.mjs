// The help-center category opened by code, with three sub-categories.
const NET = 'narvo_hapto_vehicle_net';

/**
 * These answer the lookup by function, while the category itself, id 2, comes from the lookup by
 * the launch parameter's 'charge_code'.
 */
const categories = [
  { id: 21, sortName: '家用充电桩', sortCode: 'a' },
  { id: 22, sortName: '公共充电', sortCode: 'b' },
  { id: 23, sortName: '充电异常', sortCode: 'c' },
];

const tid = (id) => `[data-testid="${id}"]`;

/**
 * Opening a sub-category puts a second question-list-page beside the first, so the control waits
 * for nth=1, which counts from 0. The plain selector would match the page already there, and
 * `gone` on it would never come true after going back.
 */
export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: { vin: 'VINBENCH01', user: 'bench', hotLine: '400-000-0000', code: 'charge_code' },
    },
    { channel: NET, method: '/netUtil/getBaseUrl', result: '$API' },
    { channel: NET, method: '/netUtil/getHeaders', result: { token: 't', brandCode: 'b' } },
  ],
  http: {
    '/narvoebook/2.0/findHelpSortBySortCode': {
      data: { code: 200, data: { id: 2, sortName: '充电服务' } },
    },
    '/narvoebook/1.0/findHelpSortByFunction': { data: { code: 200, data: categories } },
  },
  ready: tid('question-item'),
  controls: [
    {
      name: 'sub-category page',
      tap: tid('question-item'),
      until: `${tid('question-list-page')} >> nth=1`,
      undo: { back: true, gone: `${tid('question-list-page')} >> nth=1` },
    },
    {
      name: 'call sheet',
      tap: 'text=拨打客服热线',
      until: tid('call-phone-dialog'),
      undo: { back: true, gone: tid('call-phone-dialog') },
    },
  ],
};
