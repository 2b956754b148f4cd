import type { ReactNode } from 'react';
import { TreloImage } from '../park/trelo_image';
import styles from './prompt_card.module.css';

export interface PromptButton {
  text: string;
  /** The affirmative button of a pair. */
  emphasised?: boolean;
  onTap: () => void;
  testId?: string;
}

/** Text that breaks its lines at "\n". */
export function Lines({ text }: { text: string }) {
  const parts = text.split('\n');
  return (
    <>
      {parts.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text
        <span key={i}>
          {line}
          {i < parts.length - 1 ? <br /> : null}
        </span>
      ))}
    </>
  );
}

/**
 * The common dialog form: a card centred on the screen, an optional picture across its top,
 * the content in a centred column and, under a divider, one row of buttons.
 */
export function PromptCard({
  image,
  title,
  text,
  buttons,
  testId,
  children,
}: {
  image?: string;
  title?: string | null;
  text?: string | null;
  buttons: PromptButton[];
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.card}
      data-testid={testId}
      role="alertdialog"
      aria-label={title ?? text ?? undefined}
    >
      {image ? <TreloImage name={image} className={styles.image} /> : null}
      <div className={styles.content}>
        {title ? (
          <div className={styles.title} data-testid="dialog-title" data-dialog-title="">
            <Lines text={title} />
          </div>
        ) : null}
        {text ? (
          <div className={styles.text} data-testid="dialog-text">
            <Lines text={text} />
          </div>
        ) : null}
        {children}
      </div>
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className={b.emphasised ? `${styles.button} ${styles.emphasised}` : styles.button}
            data-testid={b.testId}
            onClick={b.onTap}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
