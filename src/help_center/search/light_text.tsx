import { lightTextSpans } from './light_text_spans';
import styles from './search.module.css';

/** A title on one line with each occurrence of the keyword highlighted. */
export function LightText({ text, keyword }: { text: string; keyword: string }) {
  return (
    <span className={styles.lightText} data-testid="light-text">
      {lightTextSpans(text, keyword).map((span, i) =>
        span.highlight ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text, in order
          <em key={i} className={styles.highlight}>
            {span.text}
          </em>
        ) : (
          span.text
        ),
      )}
    </span>
  );
}
