import { useId } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

const borderGrey = cvAppThemeData.secondaryTextColor;

export interface OutlinedTextFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'textContentType'
  | 'maxLength'
> {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The check's message, shown under the field; none while the field is valid or unchecked. */
  readonly errorText?: string;
}

/** A labelled text field with a grey outline, turning to the error colour with its message below. */
export function OutlinedTextField({
  label,
  value,
  onChangeText,
  errorText,
  ...input
}: OutlinedTextFieldProps) {
  const hasError = errorText !== undefined;
  // Ties the message to its field: read with it (Android's hint, the web's aria-describedby).
  const messageId = `field-message-${useId().replace(/:/g, '')}`;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, hasError && styles.errorColour]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        accessibilityHint={errorText}
        aria-describedby={hasError ? messageId : undefined}
        aria-invalid={hasError}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, hasError && styles.errorBorder]}
        {...input}
      />
      {hasError ? (
        <Text nativeID={messageId} style={[styles.message, styles.errorColour]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { color: borderGrey, fontSize: 12, marginBottom: 4, marginLeft: 4 },
  input: {
    borderColor: borderGrey,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: cvAppThemeData.colorScheme.onSurface,
  },
  errorBorder: { borderColor: cvAppThemeData.errorColor, borderWidth: 2 },
  errorColour: { color: cvAppThemeData.errorColor },
  message: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
