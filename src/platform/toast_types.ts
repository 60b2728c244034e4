/** The MaterialIcons glyphs a confirmation card can carry. */
export type ToastIcon = 'mark-email-unread' | 'assignment' | 'error-outline';

export interface Confirmation {
  readonly icon: ToastIcon;
  readonly text: string;
}
