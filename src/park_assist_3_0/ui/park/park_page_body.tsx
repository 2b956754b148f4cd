import type { ReactNode } from 'react';
import parkBg from '../../assets/images/park_bg.svg';
import type { ButtonStateEnum } from '../../define/state/park_in_enum';
import { ParkButton } from './park_button';
import pages from './park_pages.module.css';

const BACKGROUND = { backgroundImage: `url(${parkBg})` };

/** The body of a function page on the parking background, marked with its page value. */
export function ParkPageBody({ page, children }: { page: string; children: ReactNode }) {
  return (
    <div className={pages.body} style={BACKGROUND} data-page={page}>
      {children}
    </div>
  );
}

/** The row of a function page's action buttons, one per operation, left to right. */
export function ParkButtonRow<Op extends string>({
  ops,
  textOf,
  stateOf,
  light,
  onTap,
  testIdPrefix,
}: {
  ops: readonly Op[];
  textOf: (op: Op) => string;
  stateOf: (op: Op) => ButtonStateEnum;
  /** Which operation's button is the light one, if any. */
  light?: (op: Op) => boolean;
  onTap: (op: Op) => void;
  testIdPrefix: string;
}) {
  return (
    <div className={pages.buttons}>
      {ops.map((op) => (
        <ParkButton
          key={op}
          text={textOf(op)}
          state={stateOf(op)}
          light={light?.(op)}
          onTap={() => onTap(op)}
          testId={`${testIdPrefix}${op}`}
        />
      ))}
    </div>
  );
}
