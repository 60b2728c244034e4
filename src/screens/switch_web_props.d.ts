// React Native for Web draws the knob of a switch that is on in this colour (its
// own default is teal); Android draws both states in thumbColor and ignores it.
import 'react-native';

declare module 'react-native' {
  interface SwitchProps {
    activeThumbColor?: string;
  }
}
