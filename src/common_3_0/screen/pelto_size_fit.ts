import { resetWith } from '../../platform/singleton';
import { DESIGN_FIT } from '../../platform/size_fit';

/** Screen-fit factors of the 3.0 line, written only by the 3.0 frame. */
export class PeltoSizeFit {
  static wpx = 1.0;
  static hpx = 1.0;
  static minPx = 1.0;
}

// tests start from the design screen
resetWith(() => Object.assign(PeltoSizeFit, DESIGN_FIT));
