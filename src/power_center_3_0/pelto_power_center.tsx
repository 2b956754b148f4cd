import { useRef } from 'react';
import { lazyComponent } from '../platform/lazy';
import { PageLoading } from './common/page/page_loading';
import { NativeBridge } from './native/native_bridge';
import { PageFrame } from './ui/base/page_frame';

// The first screen is the frame and "加载中"; the model and the content come in their own
// chunk right after it.
const ChargeScreen = lazyComponent(() => import('./charge_screen').then((m) => m.ChargeScreen), {
  fallback: <PageLoading text="加载中" />,
});

/** The 3.0 charging screen, titled "能量管理". */
export function PeltoPowerCenter() {
  // until the page model is here, back closes the host page, as the page's own back would
  const back = useRef<() => void>(() => NativeBridge.finish());
  return (
    <PageFrame title="能量管理" backListener={() => back.current()} testId="pelto-power-center">
      <ChargeScreen
        setBack={(b) => {
          back.current = b;
        }}
      />
    </PageFrame>
  );
}
