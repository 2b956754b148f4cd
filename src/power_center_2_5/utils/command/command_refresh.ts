import { CancelToken, isCancel } from '../../../common_2_5/net/narvo_net_util';
import { CommandStateRecord } from './command_state_record';

export interface RefreshRequestOptions {
  cancelToken?: CancelToken;
  catchError?: (error: unknown) => void;
}

/**
 * One refresh request: answers true when the refresh counts as done. With
 * `checkChargeStatus`, "three" is skipped while the car neither charges nor discharges.
 */
export type RefreshRequestHandler = (
  serial: string,
  checkChargeStatus: boolean,
  options?: RefreshRequestOptions,
) => Promise<boolean>;

export type RefreshLogHandler = (content: string) => void;

type Timer = ReturnType<typeof setTimeout>;

const COMPUTE_DELAY_MS = 15000;

/**
 * Follow-up refresh after a command success: fresh vehicle data 2 s, 7 s and 35 s after it,
 * the 15 s computing window after the last one, and resumption from the host-kept record.
 */
export class CommandRefresh {
  refreshVin: string | null = null;
  requestHandler: RefreshRequestHandler | null = null;
  logHandler: RefreshLogHandler | null = null;
  readonly refreshTimerMap = new Map<string, Timer>();
  readonly cancelTokenMap = new Map<string, CancelToken>();
  readonly storageTimerMap = new Map<string, Timer>();
  computeTimer: Timer | null = null;
  /** "three" requests in flight; their completion may still open the computing window. */
  private _threeInFlight = 0;
  private _refreshDisposed = false;

  initCommandRefresh(
    vin: string | null,
    requestHandler: RefreshRequestHandler | null,
    logHandler: RefreshLogHandler | null,
  ): void {
    this.refreshVin = vin;
    this.requestHandler = requestHandler;
    this.logHandler = logHandler;
  }

  startCommandRefresh(type: number): void {
    if (this._refreshDisposed) return;
    this._uploadLogan(
      `开始计时,指令触发请求, 当前计时timer length: ${this.refreshTimerMap.size}, cancelToken length: ${this.cancelTokenMap.size}`,
    );
    this.clearAllCommandRefresh();
    for (const flag of CommandStateRecord.commandFlag) {
      if (flag.serial === null || flag.milliseconds === null) continue;
      this._startTimer(type, flag.serial, flag.milliseconds);
    }
  }

  /** Page-load check: resumes the refreshes that the stored record still marks as due. */
  async judgmentStorageRequest(
    vin: string | null,
    onThreeDelayed: () => void,
    onNothingRequested: () => void,
  ): Promise<void> {
    this.clearAllCommandRefresh();
    const record = await CommandStateRecord.getInstance().getCommandStateRecord(vin);
    if (this._refreshDisposed) return;
    this._uploadLogan('存储的json: ' + JSON.stringify(record.toJson()));
    const flags = record.flag;
    if (record.vin === vin && flags) {
      const now = Date.now();
      for (let i = flags.length - 1; i >= 0; i--) {
        const flag = flags[i];
        const state = flag.state ?? false;
        this._uploadLogan(`存储序号${flag.serial}, state: ${state}`);
        if (!state) break;
        if (record.dateTime === null || record.dateTime >= now) {
          this._uploadLogan('存储时间异常,state为true,做直接请求');
          this._storageRequest(vin, record.type, 'three', false);
          return;
        }
        const elapsed = now - record.dateTime;
        const due = flag.milliseconds ?? 0;
        if (elapsed < due) {
          if (flag.serial === 'three') {
            this._uploadLogan(`序号${flag.serial}, 延迟执行`);
            onThreeDelayed();
          }
          this._uploadLogan(`存储序号${flag.serial}需延迟${due - elapsed}ms, 已经过去${elapsed}ms`);
          if (flag.serial !== null) {
            this._startStorageTimer(vin, record.type, flag.serial, due - elapsed);
          }
          continue;
        }
        this._uploadLogan(`当前时间已经过去${elapsed}ms, 大于 ${due}ms了,做直接请求`);
        this._storageRequest(vin, record.type, flag.serial ?? '', false);
        return;
      }
    }
    this._uploadLogan('存储中未直接进行请求过,执行业务小时间隔判断');
    onNothingRequested();
  }

  /** The 15 s computing window; `callback` runs when it ends. */
  startComputeDelayTimer(callback: () => void): void {
    if (this._refreshDisposed) return;
    if (this.computeTimer !== null) clearTimeout(this.computeTimer);
    this.computeTimer = setTimeout(() => {
      this.computeTimer = null;
      callback();
    }, COMPUTE_DELAY_MS);
  }

  /**
   * Whether something still running will end the computing window: the 15 s timer, a stored
   * "three" waiting for its time, a running series' "three", or a "three" request in flight.
   */
  isComputeWindowRunning(): boolean {
    return (
      this.computeTimer !== null ||
      this.storageTimerMap.has('three') ||
      this.refreshTimerMap.has('three') ||
      this._threeInFlight > 0
    );
  }

  clearAllCommandRefresh(): void {
    this._clearTimer();
    this._clearRequest();
    if (this.computeTimer !== null) {
      clearTimeout(this.computeTimer);
      this.computeTimer = null;
    }
    for (const timer of this.storageTimerMap.values()) clearTimeout(timer);
    this.storageTimerMap.clear();
  }

  /** True while that refresh of the running series waits or its request is in flight. */
  isSerialExecute(serial: string): boolean {
    return this.refreshTimerMap.has(serial) || this.cancelTokenMap.has(serial);
  }

  /** Stops everything for good: later completions start no timer. */
  disposeCommandRefresh(): void {
    this.clearAllCommandRefresh();
    this._refreshDisposed = true;
  }

  _startTimer(type: number, serial: string, milliseconds: number): void {
    const timer = setTimeout(() => {
      this.refreshTimerMap.delete(serial);
      void this._commandRequest(type, serial);
    }, milliseconds);
    this.refreshTimerMap.set(serial, timer);
  }

  async _commandRequest(type: number, serial: string): Promise<void> {
    const handler = this.requestHandler;
    if (!handler) return;
    this._uploadLogan(serial + ' 任务: 请求开始');
    const token = new CancelToken();
    this.cancelTokenMap.set(serial, token);
    const catchError = (error: unknown) => {
      if (isCancel(error)) this._uploadLogan(serial + ' 任务: 已取消');
    };
    let result = false;
    try {
      result = await this._track(serial, () =>
        handler(serial, true, { cancelToken: token, catchError }),
      );
    } catch {
      result = false;
    } finally {
      // A newer request of the same serial keeps its own entry.
      if (this.cancelTokenMap.get(serial) === token) this.cancelTokenMap.delete(serial);
      this._uploadLogan(serial + ' 任务: 结束');
    }
    const vin = this.refreshVin;
    if (result === true && vin) {
      CommandStateRecord.getInstance()
        .clearCommandFlag(vin, type, serial)
        .catch(() => {});
    }
  }

  _startStorageTimer(vin: string | null, type: number | null, serial: string, ms: number): void {
    const timer = setTimeout(() => {
      this._uploadLogan(`存储序号${serial}, 计时结束, 发起请求`);
      this.storageTimerMap.delete(serial);
      this._storageRequest(vin, type, serial, true);
    }, ms);
    this.storageTimerMap.set(serial, timer);
  }

  /** A refresh resumed from the record: not cancellable; its flag is cleared whatever the outcome. */
  _storageRequest(
    vin: string | null,
    type: number | null,
    serial: string,
    checkChargeStatus: boolean,
  ): void {
    const handler = this.requestHandler;
    if (!handler) return;
    this._track(serial, () => handler(serial, checkChargeStatus))
      .catch(() => false)
      .then(() => CommandStateRecord.getInstance().clearCommandFlag(vin, type, serial))
      .catch(() => {});
  }

  _clearTimer(): void {
    for (const timer of this.refreshTimerMap.values()) clearTimeout(timer);
    this.refreshTimerMap.clear();
  }

  _clearRequest(): void {
    for (const [serial, token] of this.cancelTokenMap) {
      this._uploadLogan(serial + ' 任务: 请求取消');
      token.cancel();
    }
  }

  _uploadLogan(text: string): void {
    this.logHandler?.('commandRefresh-' + text);
  }

  private async _track(serial: string, run: () => Promise<boolean>): Promise<boolean> {
    if (serial !== 'three') return run();
    this._threeInFlight++;
    try {
      return await run();
    } finally {
      this._threeInFlight--;
    }
  }
}
