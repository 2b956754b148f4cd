import { useEffect, useRef, useState } from 'react';
import { CustomCupertinoActivityIndicator } from '../../../common_3_0/refresh/custom_cupertino_activity_indicator';
import { RING_RADIUS } from '../../../common_3_0/refresh/custom_cupertino_indicator_model';
import { LoadMoreFooter } from '../../../platform/refresh/load_more_footer';
import type { LoadMode } from '../../../platform/refresh/refresh_controller';
import styles from './custom_cupertino_footer.module.css';

export const FOOTER_TRIGGER_DISTANCE = 60;
/** How long the ring keeps turning after a load before the footer closes, ms. */
export const FOOTER_PROCESSED_MS = 300;

/** While a load runs, and for a moment after it has ended well: the turning ring. */
function FooterRing({ mode }: { mode: LoadMode }) {
  const [lingering, setLingering] = useState(false);
  const previous = useRef(mode);
  useEffect(() => {
    const was = previous.current;
    previous.current = mode;
    if (was !== 'load' || mode !== 'inactive') return;
    setLingering(true);
    const t = setTimeout(() => setLingering(false), FOOTER_PROCESSED_MS);
    return () => clearTimeout(t);
  }, [mode]);
  if (mode === 'noMore') return null;
  if (mode !== 'load' && !lingering) return null;
  return (
    <div className={styles.footerRow} data-testid="footer-ring">
      <div className={styles.band}>
        <CustomCupertinoActivityIndicator animating radius={RING_RADIUS} />
      </div>
    </div>
  );
}

/** The 3.0 reminders' load-more footer: loads near the end of the list; nothing once no more. */
export function CustomCupertinoFooter({ mode }: { mode: LoadMode }) {
  return (
    <LoadMoreFooter mode={mode} triggerDistance={FOOTER_TRIGGER_DISTANCE}>
      {(m) => <FooterRing mode={m} />}
    </LoadMoreFooter>
  );
}
