// React Native for Web draws the knob of a switch that is on in this colour (its
// own default is teal); Android draws both states in thumbColor and ignores it.
// Imported for its type by the files that set it, so that both builds' checks see it.
import 'react-native';

declare module 'react-native' {
  interface SwitchProps {
    activeThumbColor?: string;
  }
}

export {};
