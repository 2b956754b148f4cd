// The 2.5 message list with one page of messages; its one control is the pull-down refresh.
const BUSINESS = 'narvo_hapto_vehicle_business';
const tid = (id) => `[data-testid="${id}"]`;
const pad = (n) => String(n).padStart(2, '0');
const at = (hoursAgo) => {
  const d = new Date(Date.now() - hoursAgo * 3_600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};
const page1 = JSON.stringify(
  Array.from({ length: 10 }, (_, i) => ({
    title: i === 2 ? '流量充值成功' : `车辆提醒${i}`,
    content: '您的爱车电量已低于20%，请及时充电，以免影响出行。',
    sendTime: at(i * 9),
  })),
);

export default {
  host: [
    {
      channel: BUSINESS,
      method: '/vehicleRemindingMessage/messages',
      args: { type: 'getList', pageNumber: 1 },
      result: page1,
    },
    { channel: BUSINESS, method: '/vehicleRemindingMessage/messages', result: '[]' },
  ],
  ready: tid('message-card'),
  controls: [
    {
      name: 'pull-down refresh',
      drag: tid('day-label'),
      dy: 150,
      // the header closes by itself once the page has answered
      undo: { until: '[data-refresh-mode="inactive"]' },
    },
  ],
};
