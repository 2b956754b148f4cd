import { useState } from 'react';
import { LongPressHintPainter } from '../painter/painters';
import styles from './long_press.module.css';
import { LongPressSpreadWidget } from './long_press_spread_widget';
import type { HoldSource } from './use_long_press';

export const HINT_OPACITY = 0.75;

export interface LongPressCircularButtonProps {
  /** The caption of the face, shown while no hold is in progress. */
  descBtnText: string;
  /** The bubble's text after a short press. */
  pressHintText: string;
  enabled: boolean;
  onLongPressStart: () => void;
  onLongPressEnd: () => void;
  onLongPressCancel: () => void;
  /** The run's hold: when the module ends it, the button shows released, the finger still down. */
  hold?: HoldSource;
}

/**
 * The park pages' press-and-hold button: a golden disc under a white face with its caption; the
 * face goes while the hold lasts, and a short press fades in a bubble asking to keep holding.
 */
export function LongPressCircularButton(props: LongPressCircularButtonProps) {
  const [isLongPress, setIsLongPress] = useState(false);
  const [hintOpacity, setHintOpacity] = useState(0);
  return (
    <div className={styles.button} data-testid="ostra-hold-button">
      <div className={styles.discBox}>
        <LongPressSpreadWidget
          child={<div className={styles.gold} />}
          label={props.descBtnText}
          size={88}
          maxSize={120}
          enabled={props.enabled}
          hold={props.hold}
          onLongPressStart={() => {
            props.onLongPressStart();
            setIsLongPress(true);
          }}
          onLongPressEnd={() => {
            props.onLongPressEnd();
            setIsLongPress(false);
          }}
          onLongPressCancel={() => {
            props.onLongPressCancel();
            setIsLongPress(false);
          }}
          onShortPress={() => setHintOpacity(HINT_OPACITY)}
        />
      </div>
      {isLongPress ? null : (
        <div className={styles.face}>
          <div className={styles.faceCircle} data-testid="ostra-hold-face">
            {props.descBtnText}
          </div>
        </div>
      )}
      <div
        className={styles.hint}
        data-testid="ostra-hold-hint"
        style={{ opacity: hintOpacity }}
        onTransitionEnd={() => setHintOpacity(0)}
      >
        <LongPressHintPainter className={styles.hintShape} />
        <div className={styles.hintText}>{props.pressHintText}</div>
      </div>
    </div>
  );
}
