import type { Ref } from 'react';

/** Whether the page history has entries before and after the current page. */
export interface WebViewHistory {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

export const NO_HISTORY: WebViewHistory = { canGoBack: false, canGoForward: false };

/** What a screen can ask of the embedded web view. */
export interface EmbeddedWebViewHandle {
  /** Runs a script in the current page without waiting for it. */
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  /** Loads an address in place of the current page, as a link of the page would. */
  openInPlace(url: string): void;
}

export interface EmbeddedWebViewProps {
  /** Loaded once, when the view is created; JavaScript is always on. */
  readonly url: string;
  /**
   * Decides each navigation the page asks for, in its own window (top frame) or
   * in a frame inside it; false refuses it silently.
   */
  readonly onShouldStartLoad: (url: string, isTopFrame: boolean) => boolean;
  /** The page asked for a new window (a `target=_blank` link, `window.open`); none is opened by the view. */
  readonly onOpenWindow: (url: string) => void;
  /** The web build's frame only: its `sandbox` permissions. */
  readonly frameSandbox: string;
  /** A page finished loading, with its address. */
  readonly onPageFinished: (url: string) => void;
  /** The history changed; a view that cannot know its history reports none. */
  readonly onHistoryChange: (history: WebViewHistory) => void;
  readonly ref?: Ref<EmbeddedWebViewHandle>;
}
