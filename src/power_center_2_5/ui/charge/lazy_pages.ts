// Pages the charge tab pushes, loaded when first opened.
import { lazyComponent } from '../../../platform/lazy';

export const TravelPlanList = lazyComponent(() =>
  import('./travel_plan/travel_plan_list').then((m) => m.TravelPlanList),
);
export const OrdinaryHeatExample = lazyComponent(() =>
  import('./battery_pack/ordinary_heat_example').then((m) => m.OrdinaryHeatExample),
);
