import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentRef } from 'react';

/** The sheet's own text input, which keeps the sheet clear of the keyboard. */
export const SearchFieldInput = BottomSheetTextInput;

export type SearchField = NonNullable<ComponentRef<typeof BottomSheetTextInput>>;
