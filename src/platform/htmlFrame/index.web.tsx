import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';

import type { HtmlFrameProps } from './types';

export type * from './types';

/**
 * Web: a sandboxed frame of the HTML alone. Scripts never run in it; the app measures its
 * height and catches every link pressed inside (the frame itself navigates nowhere).
 */
function BrowserHtmlFrame({ html, onLink, rtl, testID }: HtmlFrameProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const onLinkRef = useRef(onLink);
  useEffect(() => {
    onLinkRef.current = onLink;
  });

  useEffect(() => {
    if (!frame) return undefined;
    let observer: ResizeObserver | null = null;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a');
      if (!anchor) return;
      event.preventDefault();
      onLinkRef.current(anchor.getAttribute('href') ?? '');
    };
    const onLoad = () => {
      const doc = frame.contentDocument;
      if (!doc) return;
      const measure = () => setHeight(Math.max(1, doc.documentElement.scrollHeight));
      measure();
      observer = new ResizeObserver(measure);
      observer.observe(doc.documentElement);
      doc.addEventListener('click', onClick);
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      observer?.disconnect();
    };
  }, [frame, html]);

  return createElement('iframe', {
    ref: setFrame,
    srcDoc: `<!doctype html><html dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><style>body{margin:0;font-family:sans-serif;font-size:14px}</style></head><body>${html}</body></html>`,
    // Same origin so the app can measure and catch links; no scripts, forms, pop-ups or navigation of the app's page.
    sandbox: 'allow-same-origin',
    title: 'answer',
    'data-testid': testID ?? 'html-frame',
    scrolling: 'no',
    style: { border: 0, width: '100%', height, overflow: 'hidden' },
  });
}

let current: ComponentType<HtmlFrameProps> = BrowserHtmlFrame;

/** The platform's HTML frame. */
export function HtmlFrame(props: HtmlFrameProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setHtmlFrameImplementation(next: ComponentType<HtmlFrameProps>): void {
  current = next;
}
