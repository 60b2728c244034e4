import { useCallback } from 'react';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { AdPicture } from './ad_picture';
import { isPictureAddress, isWebAddress } from './addresses';
import { weeklyAdMarkdownStyles } from './markdown_styles';

export interface WeeklyAdMarkdownProps {
  readonly markdown: string;
  /** Called with the target of a tapped web link. */
  readonly onOpenLink: (url: string) => void;
}

const rules: RenderRules = {
  image: (node) => {
    const { src, alt } = node.attributes as { src?: string; alt?: string };
    return isPictureAddress(src) ? <AdPicture key={node.key} uri={src} alt={alt} /> : null;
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
