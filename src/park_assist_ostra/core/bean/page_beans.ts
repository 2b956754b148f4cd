import type { ParkInPageEnum, ParkPageEnum } from '../state/park_enums';
import { isParkInPage } from '../state/park_enums';

/** The argument of a pushed park page: the park-in page to start at (none for park-out). */
export class PageBean {
  constructor(readonly parkInPageEnum: ParkInPageEnum | null = null) {}

  /** A route argument as a page bean; anything else reads as none. */
  static tryFrom(value: unknown): PageBean | null {
    if (value instanceof PageBean) return value;
    if (typeof value !== 'object' || value === null) return null;
    const page = (value as { parkInPageEnum?: unknown }).parkInPageEnum;
    return new PageBean(isParkInPage(page) ? page : null);
  }
}

/** The car state with which the park-in page returns to the home. */
export class PopDataBean {
  constructor(
    readonly apaSts: string,
    readonly ladsAFnInd: string,
  ) {}
}

/** One function card of the home. */
export class HomeDataBean {
  constructor(
    readonly pageEnum: ParkPageEnum,
    public image: string,
    readonly title: string,
    readonly desc: string,
    public isProhibit: boolean,
  ) {}
}
