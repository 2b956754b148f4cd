import type { FunctionEnum } from '../state/home_enum';
import type { BaseCallback } from './base_callback';

export interface HomeCallback extends BaseCallback {
  /** Replace the home page by the function's page. */
  pushFunctionPage(fn: FunctionEnum): void;
}
