import MaterialIcons from '@/themes/icons/material_icons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EmbeddedWebView,
  NO_HISTORY,
  type EmbeddedWebViewHandle,
  type WebViewHistory,
} from '@/platform/web_view';
import { cvAppBarLogo } from '@/models/app_bar_logo';
import { AppBar, AppBarIconButton } from '@/screens/components/app_bar';
import { OfflinePage } from '@/screens/components/offline_page';
import { useOfflineState } from '@/screens/hooks/use_reachability';
import type { AppBarContent, TabScreenProps, TabStackParamList } from '@/screens/navigation_types';
import { openAddress } from '@/screens/open_address';
import { allowsNavigation, frameSandbox, opensInApp } from '@/screens/web_view_addresses';
import { pageFinishedScripts } from '@/screens/web_view_scripts';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData } from '@/themes/theme';

export const CANNOT_OPEN_TEXT = 'This page cannot be opened.';

const ICON_COLOR = cvAppThemeData.appBar.iconColor;

export type WebViewContainerNavigation = Pick<
  NativeStackNavigationProp<TabStackParamList>,
  'push' | 'pop' | 'canGoBack'
>;

export interface WebViewContainerProps {
  /** The shop's or a listed host's page; any other address is refused. */
  readonly url: string;
  /** Shown unchanged on the offline page; online only its title and colour are kept. */
  readonly appBar: AppBarContent;
  readonly navigation: WebViewContainerNavigation;
}

/** The in-app browser: one web page under the caller's title, with page history buttons. */
export function WebViewContainer(props: WebViewContainerProps) {
  return opensInApp(props.url) ? <OpenedPage {...props} /> : <RefusedPage {...props} />;
}

/** The pushed "WebView" route. */
export function WebViewRoute({ route, navigation }: TabScreenProps<'WebView'>) {
  return (
    <WebViewContainer url={route.params.url} appBar={route.params.appBar} navigation={navigation} />
  );
}

/** The caller's bar keeps a way back where the stack can close the screen. */
function CallerAppBar({ appBar, navigation }: Omit<WebViewContainerProps, 'url'>) {
  const back = navigation.canGoBack() ? (
    <AppBarIconButton label="Back" onPress={() => navigation.pop()}>
      <MaterialIcons name="arrow-back" size={24} color={ICON_COLOR} />
    </AppBarIconButton>
  ) : undefined;
  return <AppBar bar={appBar} navigation={navigation} left={back} />;
}

function RefusedPage({ appBar, navigation }: WebViewContainerProps) {
  return (
    <View style={styles.screen}>
      <CallerAppBar appBar={appBar} navigation={navigation} />
      <OfflinePage message={CANNOT_OPEN_TEXT} />
    </View>
  );
}

/** Online, the bar keeps only the caller's title (and its colour, the theme's). */
function titleOnly(appBar: AppBarContent): AppBarContent {
  return appBar.kind === 'logo' ? cvAppBarLogo({ showShopping: false }) : appBar;
}

function OpenedPage({ url, appBar, navigation }: WebViewContainerProps) {
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const [history, setHistory] = useState<WebViewHistory>(NO_HISTORY);
  const { offline, tryAgain } = useOfflineState((wasOffline) => {
    // Only a page coming back from the offline page is reloaded: one that stayed
    // online keeps its place and what the shopper typed into it, and the first
    // answer at start does not load the page a second time.
    if (!wasOffline) return;
    // Its history is unknown until the view reports it again.
    setHistory(NO_HISTORY);
    webView.current?.reload();
  });

  const onHistoryChange = (next: WebViewHistory) =>
    setHistory((held) =>
      held.canGoBack === next.canGoBack && held.canGoForward === next.canGoForward ? held : next,
    );
  const goBack = () => webView.current?.goBack();
  const goForward = () => webView.current?.goForward();
  // A pop-up window of the page follows the same rule; an in-app page replaces the current one.
  const onOpenWindow = (target: string) =>
    openAddress(target, (inApp) => webView.current?.openInPlace(inApp));
  const onPageFinished = (finished: string) => {
    for (const script of pageFinishedScripts(finished)) webView.current?.injectJavaScript(script);
  };

  return (
    <View style={styles.screen}>
      {offline ? (
        <CallerAppBar appBar={appBar} navigation={navigation} />
      ) : (
        <AppBar
          bar={titleOnly(appBar)}
          navigation={navigation}
          centred={false}
          left={<BackButton history={history} navigation={navigation} goBack={goBack} />}
          right={<ForwardButton history={history} goForward={goForward} />}
        />
      )}
      {/* Kept mounted while offline, so the page survives and is reloaded on return. */}
      <View style={[styles.screen, offline && styles.hidden]}>
        <EmbeddedWebView
          ref={webView}
          url={url}
          onShouldStartLoad={allowsNavigation}
          onOpenWindow={onOpenWindow}
          frameSandbox={frameSandbox(url)}
          onPageFinished={onPageFinished}
          onHistoryChange={onHistoryChange}
        />
      </View>
      {offline ? <OfflinePage onTryAgain={tryAgain} /> : null}
    </View>
  );
}

interface BackButtonProps {
  readonly history: WebViewHistory;
  readonly navigation: WebViewContainerNavigation;
  readonly goBack: () => void;
}

/** Back within the page history first, else closes the screen where the stack can; else nothing. */
function BackButton({ history, navigation, goBack }: BackButtonProps) {
  let onPress: () => void;
  if (history.canGoBack) onPress = goBack;
  else if (navigation.canGoBack()) onPress = () => navigation.pop();
  else return null;
  return (
    <AppBarIconButton label="Back" onPress={onPress}>
      <FontAwesomeIcon name="angle-left" iconStyle="solid" size={24} color={ICON_COLOR} />
    </AppBarIconButton>
  );
}

function ForwardButton({ history, goForward }: { history: WebViewHistory; goForward: () => void }) {
  if (!history.canGoForward) return null;
  return (
    <AppBarIconButton label="Forward" onPress={goForward}>
      <FontAwesomeIcon name="angle-right" iconStyle="solid" size={24} color={ICON_COLOR} />
    </AppBarIconButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.surface },
  hidden: { display: 'none' },
});
