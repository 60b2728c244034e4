import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { FrameHistory } from './frame_history';
import { NO_HISTORY, type EmbeddedWebViewProps } from './web_view_types';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps, WebViewHistory } from './web_view_types';
export { NO_HISTORY } from './web_view_types';

/** The frame's document when the page is same-origin (the stand-in web shop is); null otherwise. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The page in an iframe. Scripts, link checks and history work only where the
 * page is same-origin; for any other page the history is reported as unknown
 * (no back or forward) and link taps are the browser's business.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { url, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [initialUrl] = useState(url);
  const [sandbox] = useState(props.frameSandbox);
  const [history] = useState(() => new FrameHistory());
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => {
    const step = (direction: -1 | 1) => {
      const target = history.traverse(direction);
      const page = frame.current?.contentWindow;
      if (target !== undefined && readableDocument(frame.current)) page?.location.replace(target);
    };
    return {
      injectJavaScript: (script) => {
        const doc = readableDocument(frame.current);
        if (!doc) return;
        const element = doc.createElement('script');
        element.textContent = script;
        (doc.body ?? doc.documentElement).appendChild(element);
        element.remove();
      },
      reload: () => {
        const current = frame.current;
        if (!current) return;
        if (readableDocument(current)) current.contentWindow?.location.reload();
        else current.src = initialUrl;
      },
      goBack: () => step(-1),
      goForward: () => step(1),
      openInPlace: (target) => {
        const current = frame.current;
        if (!current) return;
        if (readableDocument(current)) current.contentWindow?.location.assign(target);
        else current.src = target;
      },
    };
  }, [history, initialUrl]);

  const onLoad = () => {
    const doc = readableDocument(frame.current);
    if (!doc) {
      history.forget();
      latest.current.onHistoryChange(NO_HISTORY);
      return;
    }
    const address = doc.location.href;
    doc.addEventListener('click', (event) => applyLinkRules(event, latest.current), true);
    const page = doc.defaultView;
    if (page) {
      // The sandbox blocks pop-ups; the page's own window.open goes through the rules instead.
      page.open = (target?: string | URL) => {
        if (target !== undefined) latest.current.onOpenWindow(new URL(target, address).href);
        return null;
      };
    }
    history.record(address);
    latest.current.onHistoryChange(history.state);
    latest.current.onPageFinished(address);
  };

  return (
    <iframe
      ref={frame}
      title="Web page"
      data-testid="embedded-web-view"
      src={initialUrl}
      sandbox={sandbox}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

/** Applies the screen's rules to a link tap inside the page; a link to a new window is a pop-up. */
function applyLinkRules(event: MouseEvent, props: EmbeddedWebViewProps): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!link) return;
  // _top and _parent would leave the frame, which the sandbox blocks: they count as pop-ups too.
  const ownWindow = ['', '_self'].includes(link.target.toLowerCase());
  if (!ownWindow) {
    event.preventDefault();
    props.onOpenWindow(link.href);
  } else if (!props.onShouldStartLoad(link.href, true)) {
    event.preventDefault();
  }
}
