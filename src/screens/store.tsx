import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from './navigation_types';

// Placeholder until the screen lands.
export function Store(_props: TabScreenProps<'Store'>) {
  return (
    <View style={styles.box}>
      <Text>The store page is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
