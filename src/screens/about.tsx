import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { config } from '@/config';
import { COMMON_VERSION } from '@/cv_common/version';
import { cvAppBarLogo } from '@/models/app_bar_logo';
import {
  isSharingCrashReports,
  recordError,
  setCrashReportSharing,
} from '@/platform/crash_reporting';
import { getPackageInfo } from '@/platform/package_info';
import { RaisedButton } from '@/screens/components/raised_button';
import type { TabScreenProps } from '@/screens/navigation_types';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import type {} from './switch_web_props';

const UNKNOWN = 'Unknown';

export const COPYRIGHT = '© 2026 Corvella Stores. All rights reserved.';
export const SHARE_CRASH_REPORTS = 'Share crash reports';

// A map, not an object: "constructor" and the like are no environment.
const MARKS: ReadonlyMap<string, string> = new Map([
  ['prod', 'p'],
  ['qa', 'q'],
  ['dev', 'd'],
]);

/** The one-letter mark of an environment name; "" for a name it does not know. */
export function getEnv(environment: string = config.env): string {
  return MARKS.get(environment.toLowerCase()) ?? '';
}

interface Versions {
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly commonVersion: string;
}

const UNKNOWN_VERSIONS: Versions = {
  appVersion: UNKNOWN,
  buildNumber: UNKNOWN,
  commonVersion: UNKNOWN,
};

const switchColours = cvAppThemeData.switch;

/** The shopper's say over crash reports; the choice is kept on the phone. */
function CrashReportSwitch() {
  const [sharing, setSharing] = useState(isSharingCrashReports);
  const change = (share: boolean) => {
    setSharing(share);
    void setCrashReportSharing(share).catch(recordError);
  };
  return (
    <View style={styles.switchRow}>
      {/* A tap on the label toggles too; readers meet the label once, as the switch's name. */}
      <Text
        testID="crash-report-label"
        style={styles.switchLabel}
        onPress={() => change(!sharing)}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      >
        {SHARE_CRASH_REPORTS}
      </Text>
      <Switch
        // The switch carries its own role and checked state on both builds.
        accessibilityLabel={SHARE_CRASH_REPORTS}
        value={sharing}
        onValueChange={change}
        trackColor={{ false: switchColours.trackOffColor, true: switchColours.trackOnColor }}
        thumbColor={switchColours.thumbColor}
        activeThumbColor={switchColours.thumbColor}
      />
    </View>
  );
}

/** Which build is running, the chain's legal pages and the crash-report choice. */
export function About({ navigation }: TabScreenProps<'About'>) {
  const [versions, setVersions] = useState(UNKNOWN_VERSIONS);
  const [environmentMark] = useState(() => getEnv());

  useEffect(() => {
    let mounted = true;
    void getPackageInfo().then((info) => {
      if (mounted) {
        setVersions({
          appVersion: info.version,
          buildNumber: info.buildNumber,
          commonVersion: COMMON_VERSION,
        });
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  const openLegalPage = (routeName: string, path: string) =>
    navigation.push('WebView', {
      routeName,
      url: `${config.webShopUrl}${path}`,
      appBar: cvAppBarLogo({ showShopping: false }),
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={require('../../assets/creative.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.version}>
        {`Version: ${versions.appVersion}+${versions.buildNumber}.${environmentMark}`}
      </Text>
      <Text style={styles.version}>{`Common Version: ${versions.commonVersion}`}</Text>
      <RaisedButton
        title="Terms & Conditions"
        trailingIcon="arrow-forward-ios"
        style={styles.legalButton}
        onPress={() => openLegalPage('/privacy_terms', '/customer-service/privacy-terms')}
      />
      <RaisedButton
        title="Accessibility"
        trailingIcon="arrow-forward-ios"
        style={styles.legalButton}
        onPress={() => openLegalPage('/accessibility', '/customer-service/accessibility')}
      />
      <CrashReportSwitch />
      <Text style={styles.copyright}>{COPYRIGHT}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.surface },
  content: { alignItems: 'center', paddingBottom: 16 },
  picture: { width: 240, height: 240 },
  version: {
    ...cvTextTheme.displayLarge,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 4,
  },
  legalButton: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 12 },
  switchRow: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 16,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Fills the row's 48 dp, so the whole label is a target.
  switchLabel: {
    flex: 1,
    alignSelf: 'stretch',
    textAlignVertical: 'center',
    paddingVertical: 14,
    fontSize: 16,
    color: cvAppThemeData.bodyTextColor,
  },
  copyright: { ...cvTextTheme.displayLarge, fontSize: 15, textAlign: 'center', marginTop: 16 },
});
