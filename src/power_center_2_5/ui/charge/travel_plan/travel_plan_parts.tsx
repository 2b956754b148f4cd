import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { BaseAppbarLayout } from '../../../../common_2_5/statewidget/base_appbar_layout';
import styles from './travel_plan.module.css';

/** The travel-plan pages' frame: background, transparent title bar, and the body filling the rest. */
export function TravelPlanFrame(props: {
  testId: string;
  titleBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div data-testid={props.testId} className={styles.page}>
      <BaseAppbarLayout height={px(44)}>{props.titleBar}</BaseAppbarLayout>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}

/** A dark pill button at the bottom centre of the travel-plan pages. */
export function BottomPillButton(props: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={props.testId} onClick={props.onTap} className={styles.pill}>
      {props.text}
    </button>
  );
}
