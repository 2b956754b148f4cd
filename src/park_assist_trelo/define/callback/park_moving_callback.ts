import type { BaseCallback } from './base_callback';

export interface ParkMovingCallback extends BaseCallback {
  /** The distance-over-limit dialog; its button runs `onContinue`. */
  showDistanceOverLimitDialog(reason: string, onContinue: () => void): void;
}
