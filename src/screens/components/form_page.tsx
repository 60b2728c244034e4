import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export interface FormPageProps {
  /** Centred above the rows. */
  readonly icon: ReactNode;
  readonly children: ReactNode;
}

/** A form's page: white and scrolling, its icon on top; taps reach the controls while the keyboard is up. */
export function FormPage({ icon, children }: FormPageProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.icon}>{icon}</View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.surface },
  content: { padding: 16 },
  icon: { alignItems: 'center', marginVertical: 24 },
});
