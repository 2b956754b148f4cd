/*
 * Draws labelled rows of text above a group of actions; the caller supplies both as props, and
 * nothing is stored here.
 */
import type { ReactNode } from 'react';
import styles from './placeholder_panel.module.css';

/** A plain view of a controller's state and actions, until the drawn page takes its place. */
export function PlaceholderPanel({
  rows,
  children,
}: {
  /**
   * Label and value pairs; the label is also the React key and part of the test id, so it must be
   * unique within a panel.
   */
  rows: [string, string][];
  children?: ReactNode;
}) {
  return (
    <div className={styles.panel} data-testid="placeholder-panel">
      <dl className={styles.rows}>
        {rows.map(([k, v]) => (
          <div key={k} className={styles.row}>
            <dt>{k}</dt>
            <dd data-testid={`state-${k}`}>{v}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.actions}>{children}</div>
    </div>
  );
}

export function PlaceholderButton({
  label,
  state,
  onTap,
}: {
  label: string;
  /**
   * Dotted text of which only the part after the first dot is shown: "a.enabled" adds " (enabled)"
   * to the label.
   */
  state?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      data-state={state}
      data-testid={`action-${label}`}
      onClick={onTap}
    >
      {label}
      {state ? ` (${state.split('.')[1]})` : ''}
    </button>
  );
}
