import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewHistory } from '../../src/platform/web_view_types';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type {
  EmbeddedWebViewHandle,
  EmbeddedWebViewProps,
  WebViewHistory,
} from '../../src/platform/web_view_types';
export { NO_HISTORY } from '../../src/platform/web_view_types';

let mounted: { current: EmbeddedWebViewProps } | undefined;

function props(): EmbeddedWebViewProps {
  if (!mounted) throw new Error('No embedded web view is mounted');
  return mounted.current;
}

/** The last mounted web view: what it was asked to do, and the page's side of it. */
export const fakeWebView = {
  /** Addresses the views were created with, in order. */
  loaded: [] as string[],
  /** Scripts run in the page, in order. */
  injected: [] as string[],
  reloads: 0,
  backs: 0,
  forwards: 0,
  /** The page asks to navigate (in its own window unless told); answers the screen's decision. */
  requestNavigation(url: string, isTopFrame = true): boolean {
    return props().onShouldStartLoad(url, isTopFrame);
  },
  /** The page asks for a new window. */
  openWindow(url: string): void {
    props().onOpenWindow(url);
  },
  /** The sandbox the view was given for the web build's frame. */
  frameSandbox(): string {
    return props().frameSandbox;
  },
  /** Addresses loaded in place of the page, in order. */
  openedInPlace: [] as string[],
  finishPage(url: string): void {
    props().onPageFinished(url);
  },
  changeHistory(history: WebViewHistory): void {
    props().onHistoryChange(history);
  },
};

export function EmbeddedWebView({ ref, ...viewProps }: EmbeddedWebViewProps) {
  const latest = useRef<EmbeddedWebViewProps>(viewProps);
  useEffect(() => {
    latest.current = viewProps;
  });
  useEffect(() => {
    fakeWebView.loaded.push(latest.current.url);
    mounted = latest;
    return () => {
      if (mounted === latest) mounted = undefined;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => void fakeWebView.injected.push(script),
      reload: () => void (fakeWebView.reloads += 1),
      goBack: () => void (fakeWebView.backs += 1),
      goForward: () => void (fakeWebView.forwards += 1),
      openInPlace: (url) => void fakeWebView.openedInPlace.push(url),
    }),
    [],
  );
  return <View testID="embedded-web-view" />;
}

registerFakeReset(() => {
  mounted = undefined;
  fakeWebView.loaded.length = 0;
  fakeWebView.injected.length = 0;
  fakeWebView.reloads = 0;
  fakeWebView.backs = 0;
  fakeWebView.forwards = 0;
  fakeWebView.openedInPlace.length = 0;
});

export type WebViewFakeConforms = Conforms<
  typeof import('./web_view'),
  typeof import('../../src/platform/web_view')
>;
