import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { cvAppThemeData, cvTitleStyle } from '@/themes/theme';

function TitleText({ children }: { children: string }) {
  return (
    <Text style={cvTitleStyle} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** The standard title bar: the title style on the primary colour, white icons. */
export const titleBarOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: cvAppThemeData.appBar.backgroundColor },
  headerTintColor: cvAppThemeData.appBar.iconColor,
  headerTitle: ({ children }) => <TitleText>{children}</TitleText>,
  headerShadowVisible: true,
};

export function titled(title: string): NativeStackNavigationOptions {
  return { ...titleBarOptions, title };
}

/**
 * Every pushed screen's back button, named for where it leads ("Back to Home")
 * rather than the library's "<route>, back"; the root screen has none.
 */
export function backToPrevious({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions {
  return {
    // No href: with one the library draws a link, and this is a button.
    headerLeft: ({ canGoBack, label, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton
          label={label}
          tintColor={tintColor}
          accessibilityLabel={label ? `Back to ${label}` : 'Back'}
          onPress={navigation.goBack}
          style={{ minWidth: cvAppThemeData.minTouchSize, minHeight: cvAppThemeData.minTouchSize }}
        />
      ) : null,
  };
}
