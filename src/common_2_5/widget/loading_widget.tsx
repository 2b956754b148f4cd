import type { CSSProperties } from 'react';
import { px } from '../screen/narvo_screen_util';
import styles from './loading_widget.module.css';

const IMAGES = import.meta.glob('../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The package's picture of the given file name ("loading_gray.png" → its drawing), or null. */
export function packageImage(name: string): string | null {
  const base = name.replace(/\.[a-z]+$/i, '');
  if (!/^[a-z0-9_]+$/i.test(base)) return null;
  return IMAGES[`../assets/images/${base}.svg`] ?? null;
}

/** A picture turning one full turn per `periodMs`, endlessly, while it is mounted. */
export function TurningImage({
  src,
  size,
  periodMs,
  style,
}: {
  src: string | null;
  size: number;
  periodMs: number;
  style?: CSSProperties;
}) {
  return (
    <img
      src={src ?? undefined}
      alt=""
      data-turning={periodMs}
      draggable={false}
      className={styles.turning}
      style={{
        width: size,
        height: size,
        animation: `hapto-spin ${periodMs}ms linear infinite`,
        ...style,
      }}
    />
  );
}

export interface LoadingWidgetProps {
  /** Shown and turning only while true. */
  animating: boolean;
  /** File under the package's images; "loading_white.png" when null. */
  imageName?: string | null;
  /** Width and height in real pixels; 16 design pixels when null. */
  size?: number | null;
}

/** The small turning icon of a button or icon whose command runs. */
export function LoadingWidget({ animating, imageName, size }: LoadingWidgetProps) {
  if (!animating) return <span data-testid="loading-widget" className={styles.hidden} />;
  const s = size ?? px(16);
  return (
    <span data-testid="loading-widget" className={styles.shown} style={{ width: s, height: s }}>
      <TurningImage src={packageImage(imageName ?? 'loading_white.png')} size={s} periodMs={1000} />
    </span>
  );
}
