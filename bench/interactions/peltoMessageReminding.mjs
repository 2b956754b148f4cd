// The 3.0 message page with one page of messages, a report among them; its controls are the
// report link and the pull-down refresh.
const BUSINESS = 'narvo_hapto_vehicle_business';
const tid = (id) => `[data-testid="${id}"]`;
const page1 = JSON.stringify(
  Array.from({ length: 10 }, (_, i) => ({
    topicCode: i === 0 ? 'NarvoTsp3.0DR' : '',
    msgTitle: i === 0 ? '辅助驾驶行程报告已生成' : `车辆提醒${i}`,
    msgContent:
      i === 0
        ? '您的行程报告已生成，查看链接：https://report.example.com/dr/1'
        : '您的爱车电量已低于20%，请及时充电。',
    sendTime: `2024-01-10 08:${String(i).padStart(2, '0')}`,
    isRead: i < 3 ? 0 : 1,
  })),
);

export default {
  host: [
    { channel: BUSINESS, args: { type: 'queryMessageList', page: 1 }, result: page1 },
    { channel: BUSINESS, args: { type: 'queryMessageList' }, result: '[]' },
  ],
  ready: tid('message-item'),
  controls: [
    { name: 'report link', tap: tid('message-link') },
    {
      name: 'pull-down refresh',
      drag: tid('message-item'),
      dy: 150,
      // the header closes by itself once the page has answered
      undo: { until: '[data-refresh-mode="inactive"]' },
    },
  ],
};
