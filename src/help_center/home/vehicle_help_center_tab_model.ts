import type { JsonMap } from '../bean/json_read';

/** One top-level category of the home tabs. */
export class VehicleHelpCenterTabModel {
  constructor(
    readonly sortName: string | null,
    readonly id: number | null,
    readonly sortCode: string | number | null,
  ) {}

  toJson(): JsonMap {
    return { sortName: this.sortName, id: this.id, sortCode: this.sortCode };
  }
}
