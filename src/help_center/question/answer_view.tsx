import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../platform/hooks/use_latest';
import styles from '../widget/help_page.module.css';
import { answerDocument } from './answer_document';
import { type LinkAction, linkAction } from './answer_links';

/**
 * The answer in a frame that may never run script (sandbox without `allow-scripts`, a policy
 * without script sources). `allow-same-origin` lets the module reach the document and take
 * every link tap there itself: no link navigates the frame, only the answer's own anchors
 * move it.
 */
export function AnswerView({
  html,
  onLink,
  onLoaded,
}: {
  html: string;
  onLink: (action: LinkAction) => void;
  onLoaded: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLinkRef = useLatest(onLink);
  const onLoadedRef = useLatest(onLoaded);
  const detach = useRef<(() => void) | null>(null);
  // taps reach the frame only once the module listens to them there
  const [listening, setListening] = useState(false);

  useEffect(() => () => detach.current?.(), []);
  const srcDoc = useMemo(() => answerDocument(html), [html]);

  const attach = () => {
    detach.current?.();
    detach.current = null;
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const onClick = (e: Event) => {
      const target = e.target as Element | null;
      // image-map areas are links too
      const link = typeof target?.closest === 'function' ? target.closest('a, area') : null;
      if (!link) return;
      e.preventDefault();
      const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
      const action = linkAction(href);
      if (action.kind === 'anchor') {
        const to = doc.getElementById(action.id) ?? doc.getElementsByName(action.id)[0];
        const scroller = doc.scrollingElement;
        if (to && scroller) scroller.scrollTop += to.getBoundingClientRect().top;
        return;
      }
      onLinkRef.current(action);
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('auxclick', onClick, true);
    detach.current = () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('auxclick', onClick, true);
    };
    setListening(true);
    onLoadedRef.current();
  };

  return (
    <iframe
      ref={frame}
      title="问题详情"
      data-testid="answer-frame"
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
      onLoad={attach}
      className={listening ? styles.frame : `${styles.frame} ${styles.frameWaiting}`}
    />
  );
}
