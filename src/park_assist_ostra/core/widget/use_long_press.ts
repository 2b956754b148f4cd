import { type PointerEvent, useEffect, useState } from 'react';
import { type MoveHold, onPageLeave } from '../../../park_assist_common/move_hold';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { capturePointer } from '../../../platform/pointer_capture';
import { useNotifier } from '../../../platform/use_notifier';
import { type LongPressCallbacks, LongPressModel } from './long_press_model';

class LongPressState extends ChangeNotifier {
  readonly model: LongPressModel;
  constructor(callbacks: LongPressCallbacks) {
    super();
    this.model = new LongPressModel(callbacks, undefined, () => this.notifyListeners());
  }
}

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent<Element>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onLostPointerCapture(): void;
  onContextMenu(e: { preventDefault(): void }): void;
}

/** The run's hold as the surface hears it: who holds, and when that changes. */
export type HoldSource = Pick<MoveHold<unknown>, 'held' | 'subscribe'>;

/**
 * Pointer events of a press-and-hold surface. The pointer is captured, so the finger may drift
 * off the disc; the press is cancelled when the pointer is, when capture is lost, when the page
 * is hidden or loses focus (on every platform), and once when the surface goes away. With the
 * run's `hold`, a hold it refused or ended shows released at once, the finger still down.
 */
export function useLongPress(
  callbacks: LongPressCallbacks,
  enabled: boolean,
  hold?: HoldSource,
): { handlers: LongPressHandlers; isLongPress: boolean } {
  const [state] = useState(() => new LongPressState(callbacks));
  const letGo = () => {
    if (hold && hold.held === null && state.model.isLongPress) state.model.pointerCancel();
  };
  state.model.setCallbacks({
    ...callbacks,
    onLongPressStart: () => {
      callbacks.onLongPressStart?.();
      letGo();
    },
  });
  useNotifier(state);

  useEffect(
    () =>
      hold?.subscribe(() => {
        if (hold.held === null && state.model.isLongPress) state.model.pointerCancel();
      }),
    [hold, state],
  );

  useEffect(() => {
    const cancel = () => state.model.pointerCancel();
    const stop = onPageLeave(cancel);
    return () => {
      stop();
      state.model.dispose();
    };
  }, [state]);

  const model = state.model;
  return {
    isLongPress: model.isLongPress,
    handlers: {
      onPointerDown: (e) => {
        if (!enabled || e.button > 0) return;
        capturePointer(e.currentTarget, e.pointerId);
        model.pointerDown();
      },
      onPointerUp: () => model.pointerUp(),
      onPointerCancel: () => model.pointerCancel(),
      onLostPointerCapture: () => model.pointerCancel(),
      // a long press must not open the browser's menu or start a selection
      onContextMenu: (e) => e.preventDefault(),
    },
  };
}
