import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { argb } from './color';
import { useElementBox } from './hooks/use_element_size';
import { LoadingOverlayHost } from './loading_overlay';
import { Navigator } from './navigator/navigator';

export interface FrameTheme {
  fontFamily: string;
  /** The colour behind every page, as CSS (a line's token variable). */
  canvas?: string;
  /** The same as a 0xAARRGGBB number, for a line that still gives one; `canvas` wins. */
  canvasColor?: number;
  bodyFontWeight: number;
}

interface AppFrameProps {
  theme: FrameTheme;
  /**
   * Called at every layout with the box size; returns the line's screen-fit
   * factor (real pixels per design pixel), or null to show nothing.
   */
  onLayout(width: number, height: number): number | null;
  /** Fix the text scale at 1.0 (ignore the WebView's font scaling). */
  fixedTextScale?: boolean;
  children: ReactNode;
}

let firstRenderMarked = false;

function FirstRenderMark({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (firstRenderMarked) return;
    firstRenderMarked = true;
    performance.mark('module-first-render');
  }, []);
  return <>{children}</>;
}

/**
 * The application root of both lines: theme, loading overlay, and a
 * layout-time builder that runs the screen-fit computation before the
 * feature root is shown. The factor is also the frame's `--px` variable.
 */
export function AppFrame({ theme, onLayout, fixedTextScale, children }: AppFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number; fit: number | null } | null>(null);

  useElementBox(ref, ({ width: w, height: h }) => {
    const fit = onLayout(w, h);
    setSize((prev) =>
      prev && prev.w === w && prev.h === h && prev.fit === fit ? prev : { w, h, fit },
    );
  });

  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    background:
      theme.canvas ?? (theme.canvasColor === undefined ? undefined : argb(theme.canvasColor)),
    fontFamily: theme.fontFamily ? `"${theme.fontFamily}", ${SYSTEM_FONTS}` : SYSTEM_FONTS,
    fontWeight: theme.bodyFontWeight,
    WebkitTapHighlightColor: 'transparent',
    WebkitTextSizeAdjust: fixedTextScale ? 'none' : undefined,
    textSizeAdjust: fixedTextScale ? 'none' : undefined,
    color: '#000',
    // design pixels for the CSS modules: calc(20 * var(--px)) is 20 of them
    '--px': `${size?.fit ?? 1}px`,
  } as CSSProperties;

  return (
    <div ref={ref} style={style} data-frame="app">
      {size && size.fit !== null ? (
        <FirstRenderMark>
          <Navigator>{children}</Navigator>
        </FirstRenderMark>
      ) : null}
      <LoadingOverlayHost />
    </div>
  );
}

export const SYSTEM_FONTS =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif';

/** The page element the application root renders into. */
export function appContainer(): HTMLElement {
  let el = document.getElementById('root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'root';
    document.body.appendChild(el);
  }
  return el;
}

/**
 * Resolves once the page's body is parsed. The built page may start an entry's code before that
 * (it runs as soon as its files are in), and the frame renders into the body.
 */
export function documentParsed(doc: Document = document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
