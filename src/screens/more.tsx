import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from './navigation_types';

// Placeholder until the screen lands.
export function MorePage(_props: TabScreenProps<'Root'>) {
  return (
    <View style={styles.box}>
      <Text>The More page with the app's links is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
