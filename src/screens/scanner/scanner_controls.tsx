import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/themes/icons/material_icons';
import { cvAppThemeData } from '@/themes/theme';

export const TYPE_INSTEAD = 'Type the number instead';

export interface TypeInsteadButtonProps {
  readonly onPress: () => void;
  /** On the camera picture the button is white; on a page, the link colour. */
  readonly onCamera: boolean;
}

export function TypeInsteadButton({ onPress, onCamera }: TypeInsteadButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TYPE_INSTEAD}
      onPress={onPress}
      style={({ pressed }) => [
        styles.typeInstead,
        onCamera && styles.onCamera,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.typeInsteadText, onCamera && styles.onCameraText]}>{TYPE_INSTEAD}</Text>
    </Pressable>
  );
}

export interface TorchToggleProps {
  readonly on: boolean;
  readonly onToggle: () => void;
}

export function TorchToggle({ on, onToggle }: TorchToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Torch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onToggle}
      style={({ pressed }) => [styles.torch, on && styles.torchOn, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={on ? 'flashlight-on' : 'flashlight-off'}
        size={28}
        color={on ? scanner.backgroundColor : scanner.markColor}
      />
    </Pressable>
  );
}

export interface ScannerControlsProps {
  readonly hasTorch: boolean;
  readonly torchOn: boolean;
  readonly onToggleTorch: () => void;
  readonly onTypeInstead: () => void;
}

/** The band below the camera picture. */
export function ScannerControls({
  hasTorch,
  torchOn,
  onToggleTorch,
  onTypeInstead,
}: ScannerControlsProps) {
  return (
    <View style={styles.band}>
      {hasTorch && <TorchToggle on={torchOn} onToggle={onToggleTorch} />}
      <TypeInsteadButton onPress={onTypeInstead} onCamera />
    </View>
  );
}

const { scanner, minTouchSize, linkColor } = cvAppThemeData;

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: scanner.backgroundColor,
  },
  typeInstead: {
    flexShrink: 1,
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  onCamera: { borderWidth: 2, borderColor: scanner.markColor },
  typeInsteadText: { color: linkColor, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  onCameraText: { color: scanner.markColor },
  torch: {
    width: minTouchSize,
    height: minTouchSize,
    borderRadius: minTouchSize / 2,
    borderWidth: 2,
    borderColor: scanner.markColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torchOn: { backgroundColor: scanner.markColor },
  pressed: { opacity: 0.7 },
});
