import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from './navigation_types';

// Placeholder until the screen lands.
export function AppFeedback(_props: TabScreenProps<'AppFeedback'>) {
  return (
    <View style={styles.box}>
      <Text>App feedback is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
