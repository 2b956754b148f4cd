/*
 * Carries a controller's traffic with the host. Incoming calls arrive on one shared feature
 * channel and go to the callback given to initChannel, which must run before anything can be sent
 * on that channel. Outgoing car messages are wrapped in a MsgInfoBean and pass one gate that
 * checks the link state in ParkRecord. Toasts, logs, analytics and page closing use the common
 * host utilities instead.
 */
import { PeltoBusinessUtil } from '../../common_3_0/business/pelto_business_util';
import { PeltoLogUtil } from '../../common_3_0/log/pelto_log_util';
import { PeltoRouterUtil } from '../../common_3_0/router/pelto_router_util';
import { takeHostCalls } from '../../park_assist_common/host_calls';
import { MethodChannel } from '../../platform/bridge';
import { resetWith } from '../../platform/singleton';
import { MsgInfoBean } from '../bean/msg_info_bean';
import { LOG_MODULE, LoganConstants } from '../define/constant/logan_constants';
import { SignalConstants } from '../define/constant/signal_constants';
import { HANDSHAKE_DATA, HANDSHAKE_EXTRA_DATA } from '../utils/handshake_config';
import { ParkRecord } from '../utils/park_record';

export const PARK_CHANNEL = 'peltoParkRpa';

/** Host calls on the feature channel. */
export const ParkMethod = {
  sendSignal: 'sendSignal',
  preConditionCheck: 'preConditionCheck',
  receiveSignal: 'receiveSignal',
  onAppStatus: 'onAppStatus',
  receiveConnectFailed: 'receiveConnectFailed',
  onCheckSuccess: 'onCheckSuccess',
  onCheckError: 'onCheckError',
} as const;

export type ReceiveCallback = (method: string, args: unknown) => void;

let channel: MethodChannel | null = null;
/**
 * Created on first use and shared by all NativeBridge instances, so taking over its handler
 * affects the others.
 */
function parkChannel(): MethodChannel {
  if (!channel) channel = new MethodChannel(PARK_CHANNEL);
  return channel;
}

resetWith(() => {
  channel = null;
});

/**
 * Absorbs rejections of calls nobody awaits, which would otherwise surface as unhandled
 * rejections.
 */
const ignore = () => {};

/** The controller's line to the host: the feature channel, log lines, analytics and toasts. */
export class NativeBridge {
  private _channel: MethodChannel | null = null;
  private _receive: ReceiveCallback | null = null;

  get hasChannel(): boolean {
    return this._channel !== null;
  }

  initChannel(receive: ReceiveCallback): void {
    // Stored before the channel is taken, so a host call finds its receiver in place.
    this._receive = receive;
    this.setPageMethodChannel();
  }

  /** Makes this controller the channel's handler, in place of the one before it. */
  setPageMethodChannel(): void {
    const ch = parkChannel();
    // The arrow reads _receive at call time, so a later initChannel takes effect here too.
    takeHostCalls(ch, (method, args) => this._receive?.(method, args));
    this._channel = ch;
  }

  /**
   * Code '23' becomes '610123', sent as both data and extra data.
   */
  sendSignal(code: string): void {
    const payload = SignalConstants.extraPayloadSendRequest(code);
    this.invokeMethodSendSignal(
      'V1',
      new MsgInfoBean('80', payload, payload, true),
      payload,
      payload,
    );
  }

  /**
   * The one message built here with isRequest false.
   */
  handshakeResult(): void {
    const bean = new MsgInfoBean('81', HANDSHAKE_DATA, HANDSHAKE_EXTRA_DATA, false);
    this.invokeMethodSendSignal('V4', bean, HANDSHAKE_DATA, HANDSHAKE_EXTRA_DATA);
  }

  /**
   * Counter '05' with swReq '10' gives the payload '020A05000000100000000000'; the extra payload
   * differs only in starting with '62'.
   */
  sendPeriodicHeartbeat(counter: string, swReq: string): void {
    const data = SignalConstants.payloadPeriodicHeartbeat(counter, swReq);
    const extra = SignalConstants.extraPayloadPeriodicHeartbeat(counter, swReq);
    this.invokeMethodSendSignal(
      'V6',
      new MsgInfoBean('81', data, extra, true),
      data,
      extra,
      `swReq: ${swReq}`,
    );
  }

  /** Every message to the car passes here: only while the link is enabled and connected. */
  invokeMethodSendSignal(
    protocol: string,
    bean: MsgInfoBean,
    payload: string,
    extraPayload: string,
    note?: string,
  ): void {
    const record = ParkRecord.instance;
    // The enabled check comes first, so a disabled link is logged as such even when it is also
    // disconnected. A blocked message is logged and dropped, not queued.
    if (!record.rpaEnabled) {
      this.writeLogan(LoganConstants.sendRpaDisabled(protocol, payload));
      return;
    }
    if (!record.blueToothConnected) {
      this.writeLogan(LoganConstants.sendConnectFailed(protocol, payload));
      return;
    }
    this.writeLogan(LoganConstants.sendPayload(protocol, payload, extraPayload, note));
    this._channel
      ?.invokeMethod(ParkMethod.sendSignal, { sendSignalData: JSON.stringify(bean.toJson()) })
      .catch(ignore);
  }

  preConditionCheck(): void {
    this.writeLogan(LoganConstants.sendPreConditionCheck);
    this._channel?.invokeMethod(ParkMethod.preConditionCheck).catch(ignore);
  }

  showToast(message: string | null | undefined): void {
    // An empty text shows nothing, while null and undefined are both passed on as a null message.
    if (message === '') return;
    this.invokeMethod('', { message: message ?? null, type: 'toast' });
  }

  invokeMethod(type: string, args: Record<string, unknown>): void {
    try {
      // The catch on the promise takes a later rejection; the surrounding try takes a throw before
      // any promise exists.
      PeltoBusinessUtil.getInstance().invokeMethod(type, args).catch(ignore);
    } catch {
      // a toast that cannot be asked for is no reason to stop
    }
  }

  writeLogan(content: string): void {
    PeltoLogUtil.writeLogan(LOG_MODULE, content);
  }

  uploadGioEvent(event: string, params?: Record<string, string> | null): void {
    PeltoLogUtil.writeGioWithParams(event, params ?? null);
  }

  /**
   * Unlike the sends above, a rejection here reaches the caller, who has to handle it.
   */
  launchData(): Promise<unknown> {
    return PeltoRouterUtil.getInstance().launchData();
  }

  /** Closes the host page. */
  finish(): void {
    try {
      PeltoRouterUtil.getInstance().closePage().catch(ignore);
    } catch {
      // no host
    }
  }
}
