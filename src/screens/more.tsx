import MaterialIcons from '@/themes/icons/material_icons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { recordError } from '@/platform/crash_reporting';
import { launchUrl } from '@/screens/launch_url';
import type { TabScreenProps } from '@/screens/navigation_types';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

interface RowProps {
  readonly title: string;
  readonly onPress: () => void;
  readonly leading?: ReactNode;
  readonly trailing: ReactNode;
  readonly social?: boolean;
}

function Row({ title, onPress, leading, trailing, social = false }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[styles.rowTitle, social && styles.socialTitle]}>{title}</Text>
      {trailing}
    </Pressable>
  );
}

const chevron = (
  <MaterialIcons name="keyboard-arrow-right" size={24} color={cvAppThemeData.quietColor} />
);
const openInNew = <MaterialIcons name="open-in-new" size={24} color={cvAppThemeData.quietColor} />;

function brandIcon(name: 'pinterest' | 'facebook-f' | 'x-twitter') {
  return (
    <FontAwesomeIcon name={name} iconStyle="brand" size={28} color={cvAppThemeData.quietColor} />
  );
}

/** The More tab's menu: information pages in the app, social pages outside it. */
export function MorePage({ navigation }: TabScreenProps<'Root'>) {
  const social = (title: string, leading: ReactNode, address: string) => (
    <Row
      title={title}
      leading={leading}
      trailing={openInNew}
      social
      // A refusal changes nothing on screen but must reach crash reporting, not vanish unhandled.
      onPress={() => void launchUrl(address).catch(recordError)}
    />
  );

  return (
    <ScrollView style={styles.page}>
      <Text style={styles.header}>Information</Text>
      <Row
        title="App Feedback"
        trailing={chevron}
        onPress={() => navigation.push('AppFeedback', { routeName: '/app_feedback' })}
      />
      <Row
        title="About"
        trailing={chevron}
        onPress={() => navigation.push('About', { routeName: '/about' })}
      />

      <Text style={styles.header}>Social</Text>
      {social('Pinterest', brandIcon('pinterest'), config.socialPages.pinterest)}
      {social('Facebook', brandIcon('facebook-f'), config.socialPages.facebook)}
      {social(
        'Instagram',
        <Image source={require('../../assets/IG_Glyph_Fill.png')} style={styles.instagram} />,
        config.socialPages.instagram,
      )}
      {social('Twitter', brandIcon('x-twitter'), config.socialPages.twitter)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.surface },
  header: { ...cvTextTheme.displayLarge, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cvAppThemeData.dividerColor,
  },
  leading: { width: 40, marginRight: 16, alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: 16, color: cvAppThemeData.bodyTextColor },
  socialTitle: { ...cvTextTheme.displayMedium, fontSize: 16 },
  instagram: { width: 30, height: 30 },
});
