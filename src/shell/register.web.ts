/*
 * Registers the root component and at once runs it under the same name in the page's 'root'
 * element, or failing that 'main'.
 */
import { AppRegistry } from 'react-native';
import { AppIdentity } from './AppIdentity';
import { AppContainer } from './AppContainer';

export function registerApp(): void {
  AppRegistry.registerComponent(AppIdentity.name, () => AppContainer);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(AppIdentity.name, { rootTag });
}
