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
