// The simulated 3.0 car on the parking channel: it answers the module's messages, sends its status
// frames and the handshake request, answers the deeplink pre-check through a host prompt, and
// reports the app's state and a lost link on request from its panel.
import {
  commandOfSend,
  handshakeFrame,
  heartbeatOfSend,
  sendBean,
  statusFrame,
  statusMessage,
} from '../../src/park_assist_3_0/notifier/base/status_frames';
import { LOG_CHANNEL } from '../bridge_log';
import {
  type HostContext,
  onModuleUnload,
  PromptDismissed,
  registerHandler,
  registerLaunchParams,
  registerPanel,
  registerRoutineCall,
} from '../host_registry';
import { ParkCarPanel } from '../panels/park_3_0_car_panel';
import { SimParkCar } from './park_3_0_car_model';

export const PARK_CHANNEL = 'peltoParkRpa';
export const PARK_ENTRY = 'peltoParkRpa';
const TICK_MS = 50;
const ALL = { hasParkIn: true, hasParkOut: true, hasParkMoving: true };

/** Launch variants the panel offers (the function list and the deeplink starts). */
export const LAUNCH_VARIANTS: [string, Record<string, unknown>][] = [
  ['function list', { code: JSON.stringify(ALL) }],
  [
    'deeplink park-out LEFT',
    {
      code: JSON.stringify(ALL),
      deeplinkParams: JSON.stringify({ type: 'ParkingOut', direction: 'LEFT' }),
    },
  ],
  [
    'deeplink park-out RIGHT',
    {
      code: JSON.stringify(ALL),
      deeplinkParams: JSON.stringify({ type: 'ParkingOut', direction: 'RIGHT' }),
    },
  ],
  [
    'deeplink park-out, no side',
    { code: JSON.stringify(ALL), deeplinkParams: JSON.stringify({ type: 'ParkingOut' }) },
  ],
  [
    'deeplink remote move',
    { code: JSON.stringify(ALL), deeplinkParams: JSON.stringify({ type: 'NRCD' }) },
  ],
  [
    'deeplink, park-out off',
    {
      code: JSON.stringify({ hasParkIn: true }),
      deeplinkParams: JSON.stringify({ type: 'ParkingOut', direction: 'LEFT' }),
    },
  ],
  [
    'deeplink of an unknown type',
    { code: JSON.stringify(ALL), deeplinkParams: JSON.stringify({ type: 'Summon' }) },
  ],
  ['no switches', {}],
];
registerLaunchParams(PARK_ENTRY, LAUNCH_VARIANTS[0][1]);

/**
 * What the car must be ready for when a launch variant starts. Each starts as its label says,
 * with the car idle: the function list stays (a car readied for park-in would take the run
 * there), and a park-out or remote-move deeplink finds the car free. A park-in is readied with
 * "when it wakes … ready for" and Reload module.
 */
export function readinessForLaunch(_params: Record<string, unknown>): 'idle' | 'parkIn' {
  return 'idle';
}

// The launch variant reloads the simulator: the car's readiness for it comes across once.
const READINESS_KEY = 'sim.park30.readyFor';

export function handOverReadiness(ready: 'idle' | 'parkIn'): void {
  sessionStorage.setItem(READINESS_KEY, ready);
}

function takeHandedReadiness(): 'idle' | 'parkIn' | null {
  const ready = globalThis.sessionStorage?.getItem(READINESS_KEY) ?? null;
  globalThis.sessionStorage?.removeItem(READINESS_KEY);
  return ready === 'idle' || ready === 'parkIn' ? ready : null;
}

/** The one simulated car, and the page it talks to. */
export const parkCar = {
  car: new SimParkCar(),
  ctx: null as HostContext | null,
  timer: null as ReturnType<typeof setInterval> | null,
  lastTick: 0,
  /** Last handshake reply the module sent. */
  handshakeReply: null as Record<string, unknown> | null,
  listeners: new Set<() => void>(),
  changed() {
    for (const l of this.listeners) l();
  },
};

parkCar.car.settings.readyFor = takeHandedReadiness() ?? parkCar.car.settings.readyFor;

function send(ctx: HostContext, method: string, args: unknown): void {
  ctx.callModule(PARK_CHANNEL, method, args).catch(() => {});
}

/** Pages that have gone: a late message from one starts no car for it. */
const gonePages = new Set<string>();

function start(ctx: HostContext): void {
  if (parkCar.ctx?.pageId !== ctx.pageId) {
    stop();
    parkCar.car.reset();
  }
  parkCar.ctx = ctx;
  if (parkCar.timer) return;
  parkCar.lastTick = performance.now();
  parkCar.timer = setInterval(() => {
    const now = performance.now();
    const frame = parkCar.car.advance(now, now - parkCar.lastTick);
    parkCar.lastTick = now;
    for (const e of parkCar.car.takeEvents()) parkCar.ctx?.log(`car: ${e}`);
    if (frame && parkCar.ctx) send(parkCar.ctx, 'receiveSignal', statusFrame(statusMessage(frame)));
    parkCar.changed();
  }, TICK_MS);
}

function stop(): void {
  if (parkCar.timer) clearInterval(parkCar.timer);
  parkCar.timer = null;
}

onModuleUnload((pageId) => {
  gonePages.add(pageId);
  if (parkCar.ctx?.pageId !== pageId) return;
  stop();
  parkCar.ctx = null;
  parkCar.car.reset();
  parkCar.changed();
});

registerHandler(PARK_CHANNEL, 'sendSignal', (args, ctx) => {
  // A page that has gone drives no car any more.
  if (gonePages.has(ctx.pageId)) return null;
  start(ctx);
  const now = performance.now();
  const code = commandOfSend(args);
  if (code !== null) {
    parkCar.car.command(code, now);
    ctx.log(`car: command ${code}`);
  } else {
    const beat = heartbeatOfSend(args);
    if (beat) parkCar.car.heartbeatReceived(beat.counter, beat.swReq, now);
    else {
      const bean = sendBean(args);
      if (bean?.commandId === '81' && bean.isRequest === false) {
        parkCar.handshakeReply = bean;
        ctx.log('car: handshake answered', bean);
      }
    }
  }
  parkCar.changed();
  return null;
});

registerHandler(PARK_CHANNEL, 'preConditionCheck', (_args, ctx) => {
  ctx
    .prompt({
      title: 'Parking pre-check',
      text: 'The host checks Bluetooth, the car and the user before a deeplink run.',
      choices: ['Manual cancel', 'Error', 'Pass'],
      key: 'park-precheck',
    })
    .then((a) => {
      if (a.choice === 'Pass') send(ctx, 'onCheckSuccess', null);
      else
        send(ctx, 'onCheckError', {
          isManualCancel: a.choice === 'Manual cancel',
          errorMsg: a.choice === 'Error' ? '车辆蓝牙未连接' : undefined,
        });
    })
    .catch((e) => {
      if (!(e instanceof PromptDismissed)) ctx.log('pre-check not answered', String(e));
    });
  return null;
});

/** Panel actions that speak to the module. */
export const carActions = {
  handshake(extraProtocol: boolean): void {
    if (parkCar.ctx) send(parkCar.ctx, 'receiveSignal', handshakeFrame(extraProtocol));
  },
  appStatus(isForeground: boolean): void {
    if (parkCar.ctx) send(parkCar.ctx, 'onAppStatus', { isForeground });
  },
  cutLink(): void {
    if (!parkCar.ctx) return;
    send(parkCar.ctx, 'receiveConnectFailed', null);
    parkCar.car.linkCut = true;
    parkCar.changed();
  },
  /** Stops (or resumes) the car's status frames while the link stays up. */
  silence(silent: boolean): void {
    parkCar.car.settings.silent = silent;
    parkCar.ctx?.log(silent ? 'car: status frames stopped, link kept' : 'car: status frames again');
    parkCar.changed();
  },
};

registerPanel({
  id: 'park_3_0_car',
  title: 'Parking 3.0: car',
  entries: [PARK_ENTRY],
  component: ParkCarPanel,
});

/** Whether a "receiveSignal" call carries a status frame (not the handshake request). */
function isStatusFrame(args: unknown): boolean {
  try {
    const f = JSON.parse(String((args as { receiveSignalData?: unknown })?.receiveSignalData));
    return String(f?.data).startsWith('0100') || String(f?.extraData).startsWith('6300');
  } catch {
    return false;
  }
}

// The heartbeat and the status frames run five times a second, each with the module's log
// line (and the analytics event it sends for every frame of a finished preparation).
registerRoutineCall(PARK_CHANNEL, 'sendSignal', (a) => heartbeatOfSend(a) !== null);
registerRoutineCall(PARK_CHANNEL, 'receiveSignal', isStatusFrame);
registerRoutineCall(LOG_CHANNEL, 'LOGAN', (a) =>
  /^(receive|send) payload protocol/.test(String((a as { LOG_CONTENT?: unknown })?.LOG_CONTENT)),
);
registerRoutineCall(
  LOG_CHANNEL,
  'GIO',
  (a) => Array.isArray(a) && a[0] === 'kavet3_rpa_tqs_in_prepare_completion',
);
