import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useHorizontalDrag } from '../drag/horizontal_drag';
import { useNotifier } from '../use_notifier';
import { SideSlipModel } from './sideslip_model';
import styles from './sideslip_widget.module.css';

export interface SideSlipWidgetProps {
  /** How far the row slides left, the width of the action area (real px). */
  actionsWidth: number;
  actions: ReactNode[] | ReactNode;
  children?: ReactNode;
  child?: ReactNode;
  /** A horizontal drag touched down on the row. */
  onDragDown?: () => void;
  /** Receives the row's close operation once, on set-up. */
  registerHide?: (hide: () => void) => void;
}

/** A row the user swipes left to uncover the action buttons behind it. */
export function SideSlipWidget(props: SideSlipWidgetProps) {
  const { actionsWidth, actions, onDragDown, registerHide } = props;
  const [model] = useState(() => new SideSlipModel(actionsWidth));
  model.actionsWidth = actionsWidth;
  useNotifier(model);
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    registerHide?.(() => model.hide());
  }, [model, registerHide]);

  const dragHandlers = useHorizontalDrag({
    onDown: () => onDragDown?.(),
    onUpdate: (_, step) => model.dragUpdate(step),
    onEnd: (vx) => model.dragEnd(vx),
  });

  return (
    <div className={styles.row}>
      {model.isOpen ? (
        <div data-testid="sideslip-actions" className={styles.actions}>
          {actions}
        </div>
      ) : null}
      <div
        data-testid="sideslip-child"
        {...dragHandlers}
        className={styles.child}
        style={{
          transform: `translateX(${model.offset}px)`,
          transition: model.animationMs > 0 ? `transform ${model.animationMs}ms linear` : 'none',
        }}
      >
        {props.child ?? props.children}
      </div>
    </div>
  );
}
