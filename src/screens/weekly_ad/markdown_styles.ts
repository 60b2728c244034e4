import { StyleSheet } from 'react-native';

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

// The ad's text is read, not copied: no selection on any platform.
const notSelectable = { userSelect: 'none' } as const;

/** Markdown element styles drawn from the app theme. */
export const weeklyAdMarkdownStyles = StyleSheet.create({
  body: {
    ...cvTextTheme.displayMedium,
    ...notSelectable,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  text: notSelectable,
  textgroup: notSelectable,
  // The ad's title in the face of the rest of the app; the headline style's own is a serif.
  heading1: {
    ...cvTextTheme.headlineMedium,
    fontFamily: cvTextTheme.displayMedium.fontFamily,
    marginTop: 16,
    marginBottom: 8,
  },
  heading2: { ...cvTextTheme.headlineSmall, marginTop: 16, marginBottom: 6 },
  heading3: { ...cvTextTheme.titleMedium, marginTop: 12, marginBottom: 4 },
  heading4: { ...cvTextTheme.labelLarge, marginTop: 8 },
  heading5: { ...cvTextTheme.labelLarge, fontSize: 14, marginTop: 8 },
  heading6: { ...cvTextTheme.labelLarge, fontSize: 12, marginTop: 8 },
  paragraph: { marginVertical: 6 },
  link: { ...notSelectable, color: cvAppThemeData.linkColor, textDecorationLine: 'underline' },
  bullet_list: { marginVertical: 6 },
  ordered_list: { marginVertical: 6 },
  bullet_list_icon: {
    ...notSelectable,
    color: cvAppThemeData.colorScheme.secondary,
    marginLeft: 8,
    marginRight: 8,
  },
  ordered_list_icon: {
    ...notSelectable,
    color: cvAppThemeData.colorScheme.secondary,
    marginLeft: 8,
    marginRight: 8,
  },
  strong: { fontWeight: '700' },
});
