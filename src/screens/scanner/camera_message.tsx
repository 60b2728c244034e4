import { StyleSheet, Text, View } from 'react-native';

import { canOpenAppSettings, openAppSettings } from '@/platform/camera';
import { RaisedButton } from '@/screens/components/raised_button';
import { cvAppThemeData } from '@/themes/theme';

import { TypeInsteadButton } from './scanner_controls';

export const CAMERA_REFUSED = 'Allow camera access in Settings to scan barcodes.';
export const NO_CAMERA = 'This phone has no camera to scan barcodes with.';
export const CAMERA_FAILED =
  'The camera could not be started. Close other apps using it and try again.';

export interface CameraMessageProps {
  readonly message: string;
  /** Offer the app's settings page, where the camera is allowed (where the platform has one). */
  readonly offerSettings: boolean;
  readonly onTypeInstead: () => void;
}

/** The scanner's page when there is no camera picture: why, and the other ways on. */
export function CameraMessage({ message, offerSettings, onTypeInstead }: CameraMessageProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {offerSettings && canOpenAppSettings && (
        <RaisedButton
          title="Open Settings"
          onPress={() => void openAppSettings().catch(() => undefined)}
          style={styles.settings}
        />
      )}
      <TypeInsteadButton onPress={onTypeInstead} onCamera={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: cvAppThemeData.colorScheme.background,
  },
  message: {
    color: cvAppThemeData.bodyTextColor,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 24,
  },
  settings: { marginBottom: 12 },
});
