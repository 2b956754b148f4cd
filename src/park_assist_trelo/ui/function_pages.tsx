// The function pages, loaded when the home page opens one.
import { type LazyOptions, lazyComponent } from '../../platform/lazy';
import { StrConstants } from '../define/constant/str_constants';
import { PageCodeFailed } from './park/page_code_failed';

/** A page whose code never comes (every try failed) says so and shows the way out. */
function whenCodeNeverComes(parkName: string): LazyOptions<object> {
  return { failed: () => <PageCodeFailed parkName={parkName} /> };
}

export const ParkInHome = lazyComponent(
  () => import('./parkin/park_in_home').then((m) => m.ParkInHome),
  whenCodeNeverComes(StrConstants.parkIn),
);
export const ParkOutHome = lazyComponent(
  () => import('./parkout/park_out_home').then((m) => m.ParkOutHome),
  whenCodeNeverComes(StrConstants.parkOut),
);
export const ParkMovingHome = lazyComponent(
  () => import('./parkmoving/park_moving_home').then((m) => m.ParkMovingHome),
  whenCodeNeverComes(StrConstants.parkMoving),
);
