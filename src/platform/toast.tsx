import Toast from 'react-native-toast-message';

import type { Confirmation } from './toast_types';

export type { Confirmation, ToastIcon } from './toast_types';

/** A confirmation card at the bottom of the screen for 5 seconds. */
export function showConfirmation(confirmation: Confirmation): void {
  Toast.show({ type: 'info', text1: confirmation.text, position: 'bottom', visibilityTime: 5000 });
}

/** Mount once, above the navigation tree. */
export function ToastHost() {
  return <Toast />;
}
