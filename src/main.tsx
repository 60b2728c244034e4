import { AppRegistry, Text } from 'react-native';

// Placeholder start-up until the service wiring lands.
export async function main(): Promise<void> {
  AppRegistry.registerComponent('main', () => () => <Text>Corvella</Text>);
}
