// React Native for Web passes these to the DOM, where they tie a field to its error
// message; Android ignores them and reads the field's accessibilityHint instead.
import 'react-native';

declare module 'react-native' {
  interface TextInputProps {
    'aria-describedby'?: string;
    'aria-invalid'?: boolean;
  }
}
