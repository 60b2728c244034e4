import { useCallback } from 'react';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { isWebAddress } from '@/screens/web_view_addresses';

import { AdLink } from './ad_link';
import { AdPicture } from './ad_picture';
import { isPictureAddress } from './addresses';
import { weeklyAdMarkdownStyles } from './markdown_styles';

export interface WeeklyAdMarkdownProps {
  readonly markdown: string;
  /** Called with the target of a tapped web link; other links (mailto:, javascript:, none) are ignored. */
  readonly onOpenLink: (url: string) => void;
}

const rules: RenderRules = {
  image: (node) => {
    const { src, alt } = node.attributes as { src?: string; alt?: string };
    return isPictureAddress(src) ? <AdPicture key={node.key} uri={src} alt={alt} /> : null;
  },
  // A real link, not a tappable span: its role, keyboard focus and a 48-unit touch area.
  link: (node, children, _parent, styles, onLinkPress?: (url: string) => boolean) => {
    const { href } = node.attributes as { href?: string };
    return (
      <AdLink
        key={node.key}
        href={href}
        onPress={() => onLinkPress?.(href ?? '')}
        textStyle={styles.link}
      >
        {children}
      </AdLink>
    );
  },
};

/** The ad as Markdown. Link taps are ours: the library never opens anything itself. */
export function WeeklyAdMarkdown({ markdown, onOpenLink }: WeeklyAdMarkdownProps) {
  const onLinkPress = useCallback(
    (target: string | undefined) => {
      if (isWebAddress(target)) onOpenLink(target);
      return false;
    },
    [onOpenLink],
  );

  return (
    <Markdown style={weeklyAdMarkdownStyles} rules={rules} onLinkPress={onLinkPress}>
      {markdown}
    </Markdown>
  );
}
