// The simulated 3.0 vehicle's ready-made statuses, as data alone: the handler and the screenshot
// states read them without registering the simulator's handlers and panels.

type Json = Record<string, unknown>;

/**
 * Ready-made vehicle states. Each is a whole status over the default settings: what a preset
 * does not name is absent, so no field of the one before stays.
 */
export const PRESETS: Record<string, Json> = {
  charging: {
    bmsChrgSts: 1,
    bmsPackSOCDsp: 56,
    vehElecRng: 312,
    chrgngRmnngTime: 125,
    chrgngRmnngTimeV: 0,
    bmsPackCrnt: -20,
    bmsPackVol: 350,
    bmsPackCrntV: 0,
    bmsPackVolV: 0,
  },
  fastCharging: {
    bmsChrgSts: 10,
    bmsPackSOCDsp: 72,
    vehElecRng: 401,
    chrgngRmnngTime: 35,
    chrgngRmnngTimeV: 0,
    bmsOfbdChrgrOtptCrnt: 150,
    bmsOfbdChrgrOtptVol: 420,
    bmsOfbdChrgrOtptCrnV: 0,
    bmsOfbdChrgrOtptVolV: 0,
  },
  trickle: {
    bmsChrgSts: 1,
    bmsPackSOCDsp: 99,
    vehElecRng: 520,
    chrgngRmnngTime: 0,
    chrgngRmnngTimeV: 0,
  },
  idle: { bmsChrgSts: 7, bmsPackSOCDsp: 48, vehElecRng: 268 },
  reserved: {
    bmsChrgSts: 9,
    bmsPackSOCDsp: 35,
    vehElecRng: 190,
    reserChrgSts: 1,
    reserStHour: 22,
    reserStMinute: 0,
    reserSpHour: 6,
    reserSpMinute: 0,
  },
  fault: { bmsChrgSts: 4, bmsChrgSpRsn: 18, bmsPackSOCDsp: 15, vehElecRng: 80 },
  unplugged: { bmsChrgSts: 0, bmsPackSOCDsp: 64, vehElecRng: 355 },
  done: { bmsChrgSts: 2, bmsPackSOCDsp: 100, vehElecRng: 540 },
};

export const SETTINGS: Json = {
  chrgTrgtSOCVal: 90,
  altngChrgCrntReq: 16,
  rmtBattWarmSts: 0,
  reserChrgSts: 0,
  reserStHour: 22,
  reserStMinute: 0,
  reserSpHour: 6,
  reserSpMinute: 0,
};
