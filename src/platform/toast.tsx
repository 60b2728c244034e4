import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { announce } from './announce';
import type { Confirmation, ToastIcon } from './toast_types';

export type { Confirmation, ToastIcon } from './toast_types';

const CARD = 'confirmationCard';

/** A confirmation card at the bottom of the screen for 5 seconds. */
export function showConfirmation(confirmation: Confirmation): void {
  Toast.show({
    type: CARD,
    text1: confirmation.text,
    props: { icon: confirmation.icon },
    position: 'bottom',
    visibilityTime: 5000,
  });
  // A toast is gone before a screen reader would find it: say it.
  announce(confirmation.text);
}

function ConfirmationCard({ text1, props }: ToastConfigParams<{ icon: ToastIcon }>) {
  return (
    <View style={styles.card} testID="confirmation-toast">
      <MaterialIcons name={props.icon} size={28} color="#FFFFFF" />
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = { [CARD]: (params) => <ConfirmationCard {...params} /> };

/** Mount once, above the navigation tree. */
export function ToastHost() {
  return (
    <Toast
      config={toastConfig}
      position="bottom"
      visibilityTime={5000}
      animationConfig={{ type: 'timing', duration: 700 }}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#000000',
  },
  text: { flexShrink: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
