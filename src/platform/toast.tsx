import MaterialIcons from '@/themes/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { cvAppThemeData } from '@/themes/theme';

import { announce } from './announce';
import type { Confirmation, ToastIcon } from './toast_types';

export type { Confirmation, ToastIcon } from './toast_types';

const CARD = 'confirmationCard';
const ERROR_CARD = 'errorCard';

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

/** An error card, red so it is not read as a confirmation, at the bottom for 5 seconds. */
export function showErrorMessage(text: string): void {
  Toast.show({
    type: ERROR_CARD,
    text1: text,
    props: { icon: 'error-outline' },
    position: 'bottom',
    visibilityTime: 5000,
  });
  announce(text);
}

function ErrorCard({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View
      style={[styles.card, styles.errorCard]}
      testID="error-toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <MaterialIcons name="error-outline" size={28} color={cvAppThemeData.toast.foregroundColor} />
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

function ConfirmationCard({ text1, props }: ToastConfigParams<{ icon: ToastIcon }>) {
  return (
    <View style={styles.card} testID="confirmation-toast">
      <MaterialIcons name={props.icon} size={28} color={cvAppThemeData.toast.foregroundColor} />
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [CARD]: (params) => <ConfirmationCard {...params} />,
  [ERROR_CARD]: (params) => <ErrorCard {...params} />,
};

// Between the card and what it sits above.
const TOAST_GAP = 8;

export interface ToastHostProps {
  /** The height of what stays along the screen's bottom edge (the tab bar); cards sit above it. */
  readonly aboveBottom: number;
}

/** Mount once, above the navigation tree. */
export function ToastHost({ aboveBottom }: ToastHostProps) {
  return (
    <Toast
      config={toastConfig}
      position="bottom"
      bottomOffset={aboveBottom + TOAST_GAP}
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
    backgroundColor: cvAppThemeData.toast.backgroundColor,
  },
  errorCard: { backgroundColor: cvAppThemeData.errorColor },
  text: {
    flexShrink: 1,
    color: cvAppThemeData.toast.foregroundColor,
    fontSize: 14,
    fontWeight: '700',
  },
});
