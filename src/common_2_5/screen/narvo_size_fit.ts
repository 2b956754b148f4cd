import { resetWith } from '../../platform/singleton';
import { DESIGN_FIT } from '../../platform/size_fit';

/** Screen-fit factors of the 2.5 line, written only by the 2.5 frame. */
export class NarvoSizeFit {
  static screenHeight = 667.0;
  static wpx = 1.0;
  static hpx = 1.0;
  static minPx = 1.0;
}

// tests start from the design screen
resetWith(() => Object.assign(NarvoSizeFit, DESIGN_FIT, { screenHeight: 667.0 }));
