// The start-up benchmark's reference: a bare Expo web app that draws one text.
import 'expo';
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Bare Expo app</Text>;
}

AppRegistry.registerComponent('main', () => Bare);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
