import type { HomeCallback, ParkMovingCallback } from '../../define/callback/base_callback';
import type { FunctionEnum } from '../../define/state/function_enum';
import { type DialogOwner, type DialogPresenter, ParkPageDialogs } from './park_page_dialogs';

/** A parking page as its controller sees it: the dialogs, and opening a function page. */
export class ParkPageCallback extends ParkPageDialogs implements HomeCallback, ParkMovingCallback {
  private _owner: DialogOwner | null = null;
  onPushFunctionPage: ((f: FunctionEnum) => void) | null = null;

  constructor(presenter: DialogPresenter) {
    super(() => this._owner, presenter);
  }

  bind<T extends DialogOwner>(owner: T): T {
    this._owner = owner;
    return owner;
  }

  pushFunctionPage(f: FunctionEnum): void {
    this.onPushFunctionPage?.(f);
  }
}
