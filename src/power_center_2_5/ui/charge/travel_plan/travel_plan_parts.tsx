import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { BaseAppbarLayout } from '../../../../common_2_5/statewidget/base_appbar_layout';
import { argb } from '../../../../platform/color';

/** Light grey to white, behind both travel-plan pages. */
export const PAGE_BACKGROUND = `linear-gradient(${argb(0xfff3f4f6)}, ${argb(0xffffffff)})`;

/** The travel-plan pages' frame: background, transparent title bar, and the body filling the rest. */
export function TravelPlanFrame(props: {
  testId: string;
  titleBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BACKGROUND,
      }}
    >
      <BaseAppbarLayout backgroundColor={0x00000000} height={px(44)}>
        {props.titleBar}
      </BaseAppbarLayout>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{props.children}</div>
    </div>
  );
}

/** A dark pill button at the bottom centre of the travel-plan pages. */
export function BottomPillButton(props: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: px(24),
        transform: 'translateX(-50%)',
        width: px(339),
        height: px(49),
        borderRadius: px(24.5),
        border: 'none',
        background: argb(0xff1a1b1e),
        color: '#fff',
        fontSize: px(16),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  );
}
