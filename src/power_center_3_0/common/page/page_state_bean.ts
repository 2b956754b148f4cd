import { PageStateEnum } from './page_state_enum';

/** The page state and the overlay's text; replaced as a whole on every change. */
export class PageStateBean {
  constructor(
    readonly state: PageStateEnum = PageStateEnum.displaying,
    readonly text: string | null = null,
  ) {}
}
