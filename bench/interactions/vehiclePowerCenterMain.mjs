// The 2.5 power center with both tabs, stopped charging, guides already seen.
const VIN = 'VINBENCH01';
const BUSINESS = 'narvo_hapto_vehicle_business';
/**
 * The method name shared by the storage lookups and the two other vehicle requests below.
 */
const MAIN = '/vehiclePowerCenter/main';
const NET = 'narvo_hapto_vehicle_net';

/**
 * The vin is the same constant as in the launch parameters and the storage keys, so the three
 * agree. updateTime is read when this file is loaded, which keeps the data as recent as the bench
 * run.
 */
const data = {
  vin: VIN,
  chargeStatus: 8,
  chargeStopReason: 1,
  chargeSwitch: 2,
  batteryRemainingPercent: 56,
  batteryRemainingPercentV: 0,
  vehicleElectricRange: 312,
  vehicleElectricRangeV: 0,
  chargeTargetState: 5,
  reserveSwitch: 1,
  startHour: 22,
  startMinute: 0,
  stopHour: 6,
  stopMinute: 0,
  ccuOffBdChrgrPlugOn: 0,
  ccuOnbdChrgrPlugOn: 1,
  electricLockStatus: 1,
  chargeCurrent: 4,
  batteryPackHeatSwitch: 2,
  updateTime: Date.now(),
};

/**
 * Answers true for one stored flag. The key is the vin followed directly by the name, so
 * 'chargeGuide' is looked up as 'VINBENCH01chargeGuide'.
 */
const seen = (key) => ({
  channel: BUSINESS,
  method: MAIN,
  args: { type: 'getStorageValue', storageKey: `${VIN}${key}` },
  result: true,
});

const tid = (id) => `[data-testid="${id}"]`;
/**
 * text-is wants the whole label, unlike has-text, so a longer label that merely contains '充电' is
 * not taken for the tab.
 */
const tab = (label) => `${tid('tab-label')}:text-is("${label}")`;

/**
 * `code` and `params` are JSON strings inside the launch result, not nested objects. getChargeData
 * returns the full state, while requestChargeData is acknowledged with empty data. The tab change
 * is undone by going back to the charging tab, because the controls after it live there. The
 * reservation switch sits inside the same row that opens the sheet, hence the nested selector, and
 * it has no `until` because it names nothing to wait for.
 */
export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: {
        code: JSON.stringify({
          '2-9-4-2-0': true,
          '2-9-4-2-1': true,
          '2-9-4-2-3': true,
          '2-9-4-2-5': true,
          '2-9-4-2-6': true,
          '2-9-4-3-0': true,
        }),
        params: JSON.stringify({ vin: VIN, chargeMap: true, myPile: true }),
      },
    },
    { channel: NET, method: '/netUtil/getBaseUrl', result: '$API' },
    { channel: NET, method: '/netUtil/getHeaders', result: { token: 't', brandCode: 'b' } },
    seen('chargeGuide'),
    seen('dischargeGuide'),
    { channel: BUSINESS, method: MAIN, args: { type: 'isVehiclePowerCenterModule' }, result: true },
    { channel: BUSINESS, method: MAIN, args: { type: 'executeChargeSetting' }, result: -1 },
  ],
  http: {
    '/charge/1.0/getChargeData': { req_id: 'r', data },
    '/charge/1.0/requestChargeData': { req_id: 'r', data: {} },
  },
  ready: tid('charge-home'),
  controls: [
    {
      name: 'tab change',
      tap: tab('放电'),
      until: tid('discharge-home'),
      undo: { tap: tab('充电'), until: tid('charge-home') },
    },
    {
      name: 'reservation sheet',
      tap: tid('charge-reserve'),
      until: tid('dialog-reserve-charge'),
      undo: { back: true, gone: tid('dialog-reserve-charge') },
    },
    {
      name: 'current dialog',
      tap: tid('charge-current'),
      until: tid('dialog-current-setting'),
      undo: { back: true, gone: tid('dialog-current-setting') },
    },
    { name: 'reservation switch', tap: `${tid('charge-reserve')} ${tid('custom-switch')}` },
    {
      name: 'limit slider release',
      drag: tid('limit-thumb'),
      dx: -40,
      until: tid('limit-hint-ensure'),
      undo: { tap: 'text="取消"', gone: tid('limit-hint-ensure') },
    },
  ],
};
