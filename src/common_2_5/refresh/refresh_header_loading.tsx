import { packageImage, TurningImage } from '../widget/loading_widget';
import { REFRESH_SPINNER_SIZE } from './refresh_header';

/** The header's grey spinner, one turn per second while mounted. */
export function RefreshHeaderLoading() {
  return (
    <TurningImage
      src={packageImage('loading_gray.png')}
      size={REFRESH_SPINNER_SIZE}
      periodMs={1000}
    />
  );
}
