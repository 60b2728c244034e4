import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export interface LoadingPageProps {
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A whole page waiting for its content: the large spinner in the primary colour, centred. */
export function LoadingPage({ testID, style }: LoadingPageProps) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator testID={testID} size="large" color={cvAppThemeData.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
