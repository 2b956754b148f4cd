import { useLayoutEffect, useRef } from 'react';
import type { ValueNotifier } from './change_notifier';

/**
 * The text of `text`, written into the page by itself at each change: for values that change
 * many times a second (a moving car's remaining distance), where a render per change would cost
 * more than the text. The span's content is never drawn by the renderer, so its writes and the
 * renderer's cannot cross; it is set before the first paint.
 */
export function LiveText({ text, className }: { text: ValueNotifier<string>; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = () => {
      if (el.textContent !== text.value) el.textContent = text.value;
    };
    apply();
    text.addListener(apply);
    return () => text.removeListener(apply);
  }, [text]);
  return <span ref={ref} className={className} />;
}
