import Toast from 'react-native-toast-message';

export type ToastIcon = 'mark-email-unread' | 'assignment';

export interface Confirmation {
  readonly icon: ToastIcon;
  readonly text: string;
}

/** A confirmation card at the bottom of the screen for 5 seconds. */
export function showConfirmation(confirmation: Confirmation): void {
  Toast.show({ type: 'info', text1: confirmation.text, position: 'bottom', visibilityTime: 5000 });
}

/** Mount once, above the navigation tree. */
export function ToastHost() {
  return <Toast />;
}
