import type { MouseEvent } from 'react';
import { Text } from 'react-native';

import { type AdLinkProps, LINK_TARGET_HEIGHT } from './ad_link_types';

/**
 * The browser's own link element, so Enter and the focus order work as on any page;
 * the click is ours, as on the phone.
 */
export function AdLink({ href, onPress, textStyle, children }: AdLinkProps) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onPress();
  };
  return (
    <a
      href={href}
      onClick={open}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: LINK_TARGET_HEIGHT,
        textDecoration: 'none',
      }}
    >
      <Text style={textStyle}>{children}</Text>
    </a>
  );
}
