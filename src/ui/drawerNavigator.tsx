// On phones the drawer is React Navigation's own, on reanimated and
// gesture-handler, so it follows the finger; the web has its own light drawer
// beside this file. The gesture root is the drawer's: the web one needs none.
export { createDrawerNavigator } from '@react-navigation/drawer';
export { GestureHandlerRootView as DrawerRoot } from 'react-native-gesture-handler';
