import type { CSSProperties } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';

/** The white card of the charge tab: 18 side margins, radius 2, a faint shadow. */
export function chargeCardStyle(marginTop = 0): CSSProperties {
  return {
    margin: `${px(marginTop)}px ${px(18)}px 0`,
    background: '#fff',
    borderRadius: px(2),
    boxShadow: `0 ${px(2)}px ${px(12)}px rgba(0,0,0,0.02)`,
    overflow: 'hidden',
  };
}

/** A 21-high single-line text box of a card row. */
export function lineBox(size: number, color: string): CSSProperties {
  return {
    height: px(21),
    lineHeight: `${px(21)}px`,
    fontSize: px(size),
    color,
    whiteSpace: 'nowrap',
  };
}
