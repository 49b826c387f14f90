import { AppRegistry } from 'react-native';
import { AppIdentity } from './AppIdentity';
import { AppContainer } from './AppContainer';

export function registerApp(): void {
  AppRegistry.registerComponent(AppIdentity.name, () => AppContainer);
  // Expo's native shell asks for "main"; both names lead to the same root.
  AppRegistry.registerComponent('main', () => AppContainer);
}
