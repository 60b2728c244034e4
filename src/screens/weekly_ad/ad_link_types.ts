import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The least height of a link's touch area. */
export const LINK_TARGET_HEIGHT = 48;

export interface AdLinkProps {
  readonly href: string | undefined;
  readonly onPress: () => void;
  readonly textStyle: StyleProp<TextStyle>;
  readonly children: ReactNode;
}
