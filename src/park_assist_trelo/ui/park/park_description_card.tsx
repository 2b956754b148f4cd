import type { ReactNode } from 'react';
import { GearEnum } from '../../../park_assist_common/gear';
import type { ValueNotifier } from '../../../platform/change_notifier';
import { LiveText } from '../../../platform/live_text';
import type { InterruptBean } from '../../bean/interrupt_bean';
import { InterruptEnum } from '../../define/state/interrupt_enum';
import styles from './park_description_card.module.css';
import { ParkGradientCircular } from './park_visuals';

const LETTERS: Partial<Record<GearEnum, string>> = {
  [GearEnum.pGear]: 'P',
  [GearEnum.dGear]: 'D',
  [GearEnum.rGear]: 'R',
  [GearEnum.nGear]: 'N',
};

/** The card's badge: the gear (P in a still ring, D, R or N inside the turning spinner). */
function GearBadge({ gear }: { gear: GearEnum }) {
  const letter = LETTERS[gear];
  if (!letter) return <div className={styles.badge} data-testid="gear-badge" data-gear="none" />;
  const text = <span className={styles.letter}>{letter}</span>;
  return (
    <div className={styles.badge} data-testid="gear-badge" data-gear={letter}>
      {gear === GearEnum.pGear ? (
        <div className={styles.stillRing}>{text}</div>
      ) : (
        <ParkGradientCircular child={text} />
      )}
    </div>
  );
}

/** The interruption the page itself shows (its kind is "page"), if any. */
export function pageInterrupt(interrupt: InterruptBean | null | undefined): InterruptBean | null {
  return interrupt && interrupt.kind === InterruptEnum.page ? interrupt : null;
}

/**
 * The description card at the top of a function page: a round badge and the page's texts, or,
 * while the page shows an interruption, a "!" badge and the interruption's text.
 */
export function ParkDescriptionCard({
  gear,
  interrupt,
  children,
  testId,
}: {
  gear: GearEnum;
  interrupt: InterruptBean | null | undefined;
  children: ReactNode;
  testId?: string;
}) {
  const shown = pageInterrupt(interrupt);
  return (
    <div className={styles.card} data-testid={testId}>
      {shown ? (
        <>
          <div className={styles.badge} data-testid="gear-badge" data-gear="!">
            <div className={styles.alert}>!</div>
          </div>
          <div className={styles.texts}>
            <div className={styles.main} data-testid="description-main">
              {shown.breakReason}
            </div>
          </div>
        </>
      ) : (
        <>
          <GearBadge gear={gear} />
          <div className={styles.texts}>{children}</div>
        </>
      )}
    </div>
  );
}

/** The card's first line (two lines at most, or one) and the smaller grey line under it. */
export function DescriptionLines({
  main,
  second,
  secondSize = 13,
  oneLine = false,
}: {
  main: ReactNode;
  second?: string;
  secondSize?: 11 | 13;
  oneLine?: boolean;
}) {
  return (
    <>
      <div
        className={oneLine ? `${styles.main} ${styles.oneLine}` : styles.main}
        data-testid="description-main"
      >
        {main}
      </div>
      {second ? (
        <div
          className={secondSize === 11 ? `${styles.second} ${styles.small}` : styles.second}
          data-testid="description-second"
        >
          {second}
        </div>
      ) : null}
    </>
  );
}

/** A value the card highlights (the remaining distance, the countdown). */
export function Highlight({ children }: { children: ReactNode }) {
  return <span className={styles.highlight}>{children}</span>;
}

export const SAFETY_LINE = '请注意周边环境安全';

/**
 * The running manoeuvre's line: the remaining distance in red, then the safety line. The distance
 * writes itself at each change: a frame that changes only the distance draws nothing.
 */
export function RemainingDistanceLines({ distance }: { distance: ValueNotifier<string> }) {
  return (
    <DescriptionLines
      main={
        <>
          剩余距离
          <Highlight>
            <LiveText text={distance} />
          </Highlight>
          米
        </>
      }
      second={SAFETY_LINE}
    />
  );
}
