import { memo, type ReactNode } from 'react';
import { GearEnum } from '../../../park_assist_common/gear';
import type { ValueNotifier } from '../../../platform/change_notifier';
import { LiveText } from '../../../platform/live_text';
import { type InterruptBean, InterruptEnum } from '../../bean/interrupt_bean';
import styles from './park_description.module.css';
import { ParkGradientCircular } from './park_gradient_circular';

const LETTER: Partial<Record<GearEnum, string>> = { dGear: 'D', rGear: 'R', nGear: 'N' };

/** The gear badge: nothing for an unknown gear, a still ring for P, a turning one for D, R, N. */
export const GearBadge = memo(function GearBadge({ gear }: { gear: GearEnum }) {
  if (gear === GearEnum.pGear) {
    return (
      <div className={styles.still} data-testid="gear-badge" data-gear="P">
        <span className={styles.letter}>P</span>
      </div>
    );
  }
  const letter = LETTER[gear];
  if (!letter) return null;
  return (
    <ParkGradientCircular
      child={
        <span className={styles.letter} data-testid="gear-badge" data-gear={letter}>
          {letter}
        </span>
      }
    />
  );
});

/** Red text inside a card line. */
export function Highlight({ children }: { children: ReactNode }) {
  return <span className={styles.red}>{children}</span>;
}

/**
 * The description card of the parking pages: a badge and two lines. An interrupt shown on the
 * page replaces both by "!" and its text.
 */
export function ParkDescription({
  gear,
  interrupt,
  first,
  second,
  flow = false,
}: {
  gear: GearEnum;
  interrupt: InterruptBean | null;
  first: ReactNode;
  second?: ReactNode;
  /** The first line may wrap (a flowing paragraph). */
  flow?: boolean;
}) {
  const onPage = interrupt?.interruptEnum === InterruptEnum.page;
  return (
    <div className={styles.card} data-testid="park-description">
      <div className={styles.badge}>
        {onPage ? <div className={styles.alert}>!</div> : <GearBadge gear={gear} />}
      </div>
      <div className={styles.texts}>
        {onPage ? (
          <div className={styles.interrupt}>{interrupt?.text ?? ''}</div>
        ) : (
          <>
            <div
              className={flow ? `${styles.first} ${styles.flow}` : styles.first}
              data-testid="park-description-first"
            >
              {first}
            </div>
            {second ? <div className={styles.second}>{second}</div> : null}
          </>
        )}
      </div>
    </div>
  );
}

export const SAFETY_LINE = '请注意周边环境安全';

/**
 * The running line: the remaining distance in red. The distance writes itself at each change: a
 * message that changes only the distance draws nothing.
 */
export function DistanceLine({ distance }: { distance: ValueNotifier<string> }) {
  return (
    <>
      剩余距离
      <Highlight>
        <LiveText text={distance} />
      </Highlight>
      米
    </>
  );
}
