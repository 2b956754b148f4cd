import type { InterruptEnum } from '../define/state/interrupt_enum';

/** An interruption the user can clear: the car's code, the text shown and how it is shown. */
export interface InterruptBean {
  code: string;
  breakReason: string;
  kind: InterruptEnum;
}
