import styles from './feature_placeholder.module.css';

/** Shown by a feature root that is not built yet. */
export function FeaturePlaceholder({ title }: { title: string }) {
  return (
    <div data-testid="feature-placeholder" className={styles.page}>
      <div className={styles.title}>{title}</div>
      <div className={styles.note}>该功能暂未开放</div>
    </div>
  );
}
