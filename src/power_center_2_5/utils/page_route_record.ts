import { lazySingleton } from '../../platform/singleton';
/** Route name of the power-center home page. */
export const HOME_ROUTE = '/';
/** Route name of the travel-plan list. */
export const TRAVEL_PLAN_LIST_ROUTE = 'travelPlanList';

/** The stack of the power center's inner route names; its top names the visible page. */
export class PageRouteRecord {
  routeNames: string[] = [HOME_ROUTE];

  private static readonly _instance = lazySingleton(() => new PageRouteRecord());
  static getInstance(): PageRouteRecord {
    return PageRouteRecord._instance();
  }

  getTopRoute(): string {
    return this.routeNames.length === 0 ? '' : this.routeNames[this.routeNames.length - 1];
  }

  isPageHome(): boolean {
    return this.getTopRoute() === HOME_ROUTE;
  }

  isTravelPlanHome(): boolean {
    return this.getTopRoute() === TRAVEL_PLAN_LIST_ROUTE;
  }

  removePageRoute(): void {
    if (this.routeNames.length > 0) this.routeNames.pop();
  }
}
