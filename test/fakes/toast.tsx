import type { Confirmation } from '../../src/platform/toast_types';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type { Confirmation, ToastIcon } from '../../src/platform/toast_types';

export const fakeToast = {
  /** Confirmations shown, in order. */
  shown: [] as Confirmation[],
  /** Error messages shown, in order. */
  errors: [] as string[],
};

export function showConfirmation(confirmation: Confirmation): void {
  fakeToast.shown.push(confirmation);
}

export function showErrorMessage(text: string): void {
  fakeToast.errors.push(text);
}

export function ToastHost(_props: { readonly aboveBottom: number }) {
  return <></>;
}

registerFakeReset(() => {
  fakeToast.shown.length = 0;
  fakeToast.errors.length = 0;
});

export type ToastFakeConforms = Conforms<
  typeof import('./toast'),
  typeof import('../../src/platform/toast')
>;
