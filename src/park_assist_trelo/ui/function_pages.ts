// The function pages, loaded when the home page opens one.
import { lazyComponent } from '../../platform/lazy';

export const ParkInHome = lazyComponent(() =>
  import('./parkin/park_in_home').then((m) => m.ParkInHome),
);
export const ParkOutHome = lazyComponent(() =>
  import('./parkout/park_out_home').then((m) => m.ParkOutHome),
);
export const ParkMovingHome = lazyComponent(() =>
  import('./parkmoving/park_moving_home').then((m) => m.ParkMovingHome),
);
