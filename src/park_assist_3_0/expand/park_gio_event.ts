/** Analytics events of the feature. */
export const GioEvent = {
  functionList: 'kavet3_rpa_tqs_functionlist',
  inClick: 'kavet3_rpa_tqs_in_click',
  outClick: 'kavet3_rpa_tqs_out_click',
  moveClick: 'kavet3_rpa_tqs_move_click',
  functionListUnavailable: 'kavet3_rpa_tqs_functionlist_unavailable',
  mpd: 'kavet3_rpa_tqs_mpd',
  bluetoothConnectWrong: 'kavet3_rpa_tqs_bluetooth_connectwrong_popup',
  break: 'kavet3_rpa_tqs_break',
  breakExit: 'kavet3_rpa_tqs_break_exit',
  inAbnormal: 'kavet3_rpa_tqs_in_abnormal',
  inStart: 'kavet3_rpa_tqs_in_start',
  inPause: 'kavet3_rpa_tqs_in_pause',
  inContinue: 'kavet3_rpa_tqs_in_continue',
  inPrepareCompletion: 'kavet3_rpa_tqs_in_prepare_completion',
  inPrepareClose: 'kavet3_rpa_tqs_in_prepare_close',
  inPrepareCompletionClose: 'kavet3_rpa_tqs_in_prepare_completion_close',
  inCloseConfirm: 'kavet3_rpa_tqs_in_close_confirm',
  inCompletion: 'kavet3_rpa_tqs_in_completion',
  inCompletionLock: 'kavet3_rpa_tqs_in_completion_lock',
  inCompletionUnlock: 'kavet3_rpa_tqs_in_completion_unlock',
  inCompletionLockSuccess: 'kavet3_rpa_tqs_in_completion_lock_success',
  outAbnormal: 'kavet3_rpa_tqs_out_abnormal',
  outStart: 'kavet3_rpa_tqs_out_start',
  outPause: 'kavet3_rpa_tqs_out_pause',
  outContinue: 'kavet3_rpa_tqs_out_continue',
  outDirectionSelect: 'kavet3_rpa_tqs_out_direction_select',
  outDirectionUnavailable: 'kavet3_rpa_tqs_out_direction_unavailable',
  outPrepareClose: 'kavet3_rpa_tqs_out_prepare_close',
  outCloseConfirm: 'kavet3_rpa_tqs_out_close_confirm',
  outCompletion: 'kavet3_rpa_tqs_out_completion',
  outCompletionTakeover: 'kavet3_rpa_tqs_out_completion_takeover',
  moveAbnormal: 'kavet3_rpa_tqs_move_abnormal',
  movePage: 'kavet3_rpa_tqs_move_page',
  moveForward: 'kavet3_rpa_tqs_move_forward',
  moveForwardContinue: 'kavet3_rpa_tqs_move_forward_continue',
  moveBackward: 'kavet3_rpa_tqs_move_backward',
  moveBackwardContinue: 'kavet3_rpa_tqs_move_backward_continue',
  movePause: 'kavet3_rpa_tqs_move_pause',
  movePrepareClose: 'kavet3_rpa_tqs_move_prepare_close',
  moveCloseConfirm: 'kavet3_rpa_tqs_move_close_confirm',
} as const;

/**
 * Takes the event name and its string parameters. `_uploadEvent` hands over null, not undefined,
 * when an event has none.
 */
export type GioSender = (event: string, params?: Record<string, string> | null) => void;

/** The controller's analytics: nothing goes out before `initGio`. */
export class ParkGioEvent {
  /**
   * An event raised while this is null is dropped, not queued. `BaseNotifier.init` therefore sets
   * the sender before it reports a link that was lost while no page held it.
   */
  gioUploader: GioSender | null = null;

  /**
   * A second call replaces the sender. `BaseNotifier` passes one that drops events once its run is
   * over, so a closing event has to be uploaded before that flag is set, as the lost-link path
   * does.
   */
  initGio(sender: GioSender): void {
    this.gioUploader = sender;
  }

  /**
   * The upload methods below go through here, so the check for a missing sender stands in one
   * place and callers need not know whether `initGio` has run.
   */
  _uploadEvent(event: string, params?: Record<string, string> | null): void {
    this.gioUploader?.(event, params ?? null);
  }

  /**
   * One event name serves whichever function broke off, so `fn` travels as a parameter. A null
   * reason is sent as an empty text because the sender takes string values only.
   */
  uploadGioEventToBreak(fn: string, reason: string | null): void {
    this._uploadEvent(GioEvent.break, { rpa_tqs_function: fn, break_reason: reason ?? '' });
  }

  uploadGioEventToBreakExit(fn: string): void {
    this._uploadEvent(GioEvent.breakExit, { rpa_tqs_function: fn });
  }

  /**
   * Here the event name already tells the function, unlike the break events, so only the reason
   * travels. The out and move variants use the same `abnormal_reason` key.
   */
  uploadGioEventToInAbnormal(reason: string): void {
    this._uploadEvent(GioEvent.inAbnormal, { abnormal_reason: reason });
  }

  uploadGioEventToOutAbnormal(reason: string): void {
    this._uploadEvent(GioEvent.outAbnormal, { abnormal_reason: reason });
  }

  uploadGioEventToMoveAbnormal(reason: string): void {
    this._uploadEvent(GioEvent.moveAbnormal, { abnormal_reason: reason });
  }

  uploadGioEventToOutStart(direction: string): void {
    this._uploadEvent(GioEvent.outStart, { direction });
  }

  uploadGioEventToMpd(content: string): void {
    this._uploadEvent(GioEvent.mpd, { content });
  }
}
