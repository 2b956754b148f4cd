import { NarvoSizeFit } from './narvo_size_fit';

/** Design pixels (375 by 667 screen) to real pixels, with the factor in force now. */
export function px(designPixels: number): number {
  return designPixels * NarvoSizeFit.minPx;
}
