import styles from './custom_cupertino.module.css';

/** The ring of the 3.0 pull indicators; `radius` in CSS pixels, not screen-fitted. */
export function CustomCupertinoActivityIndicator({
  animating = true,
  radius,
}: {
  animating?: boolean;
  radius: number;
}) {
  const size = 2 * radius;
  return (
    <div
      data-testid="activity-ring"
      data-animating={animating ? 'true' : 'false'}
      className={animating ? `${styles.ring} ${styles.turning}` : styles.ring}
      style={{ width: size, height: size }}
    />
  );
}
