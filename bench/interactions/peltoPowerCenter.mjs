// The 3.0 power center with every card, plugged in with a reservation, heating off, the
// reminder already turned off.
const BUSINESS = 'narvo_hapto_vehicle_business';

/**
 * Serialized here because the host replies with a JSON string. updateTime is taken when this file
 * is loaded, so the status carries the time of the bench run, not a fixed past one.
 */
const status = JSON.stringify({
  updateTime: Date.now(),
  bmsChrgSts: 9,
  bmsPackSOCDsp: 35,
  vehElecRng: 190,
  chrgTrgtSOCVal: 90,
  altngChrgCrntReq: 16,
  rmtBattWarmSts: 0,
  reserChrgSts: 1,
  reserStHour: 22,
  reserStMinute: 0,
  reserSpHour: 6,
  reserSpMinute: 0,
});

/**
 * Sent as a JSON string in the `code` field of the launch parameters; every flag is on so that all
 * the cards have something to show.
 */
const features = {
  hasOilEndurance: true,
  hasElectricEndurance: true,
  hasChargeButton: true,
  hasChargeReserve: true,
  hasChargeTargetSoc: true,
  hasChargeTargetCurrent: true,
  hasBatteryPack: true,
  hasChargeStation: true,
};

const tid = (id) => `[data-testid="${id}"]`;

/**
 * The same status answers both the read and the refresh request, so a refresh leaves the figures
 * as they were. Controls that open something name what must appear in `until` and what must be
 * gone again in `undo`, which clears the page for the next tap. The heating switch opens nothing
 * and has neither.
 */
export default {
  host: [
    {
      method: 'router',
      args: { url: 'router:///launchParams' },
      result: { code: JSON.stringify(features) },
    },
    { channel: BUSINESS, method: '', args: { type: 'getEntireCarInfo' }, result: status },
    { channel: BUSINESS, method: '', args: { type: 'requestEntireCarInfo' }, result: status },
    { channel: BUSINESS, method: '', args: { type: 'getStorageValue' }, result: true },
  ],
  ready: tid('power-center-content'),
  controls: [
    {
      name: 'reservation sheet',
      tap: tid('reserve-time'),
      until: tid('dialog-reserve-charge'),
      undo: { back: true, gone: tid('dialog-reserve-charge') },
    },
    {
      name: 'current help dialog',
      tap: tid('current-help'),
      until: tid('dialog-origin-prompt'),
      undo: { tap: 'text="我知道了"', gone: tid('dialog-origin-prompt') },
    },
    {
      name: 'limit slider release',
      drag: tid('soc-slider-thumb'),
      dx: -40,
      until: tid('dialog-upper-limit'),
      undo: { tap: 'text="取消"', gone: tid('dialog-upper-limit') },
    },
    { name: 'heating switch', tap: tid('heating-switch') },
    {
      name: 'heating explanation page',
      tap: tid('battery-pack-help'),
      until: tid('battery-pack-example'),
      undo: { back: true, gone: tid('battery-pack-example') },
    },
  ],
};
