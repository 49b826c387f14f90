/*
 * Nests two navigators: a sliding drawer outside and a native stack inside. GuidelinesNavigator
 * mounts the drawer, the drawer mounts GuidelinesStack under ROOT_ROUTE, and the stack picks a
 * screen by its route name. The quick menu therefore belongs to the drawer and is shared by the
 * stack's screens instead of being drawn by them.
 */
import { createDrawerNavigator } from '@/ui/drawerNavigator';
import { HEADERLESS_STACK_OPTIONS } from '@/ui/stackOptions';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useWindowDimensions } from 'react-native';
import { ROOT_ROUTE, type GuidelinesDrawerParamList, type GuidelinesStackParamList } from './navigation';
import { QuickMenuDrawer } from './quickMenu/QuickMenuDrawer';
import CarousalViewScreen from './screens/CarousalView';
import CarouselSliderScreen from './screens/CarouselSlider';
import FavouritesScreen from './screens/Favourites';
import TagItemListScreen from './screens/GuideLineTagItem';
import GuidelinesTag from './screens/GuidelinesTag';
import GuidelinesHome from './screens/Home';
import MenuListScreen from './screens/MenuList';
import SearchScreen from './screens/Search';
import SquareMenuScreen from './screens/SquareMenu';
import ZoomImageScreen from './screens/StoryViewImageZoom';
import TagsScreen from './screens/Tags';

/**
 * Both navigators are created once, at module level. Created inside a component, they would be new
 * component types on every render, and React would remount the whole tree and lose the navigation
 * state.
 */
const Drawer = createDrawerNavigator<GuidelinesDrawerParamList>();
const Stack = createNativeStackNavigator<GuidelinesStackParamList>();

/** The guidelines stack: the eleven routes, Home first. */
export function GuidelinesStack() {
  // The names are what callers pass to navigate, such as StoryViewImageZoom for a tapped picture,
  // so a rename here has to be made at those calls and in the param list too.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={HEADERLESS_STACK_OPTIONS}>
      <Stack.Screen name="Home" component={GuidelinesHome} />
      <Stack.Screen name="SquareMenu" component={SquareMenuScreen} />
      <Stack.Screen name="MenuList" component={MenuListScreen} />
      <Stack.Screen name="CarousalView" component={CarousalViewScreen} />
      <Stack.Screen name="Favourites" component={FavouritesScreen} />
      <Stack.Screen name="CarouselSlider" component={CarouselSliderScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="Tags" component={TagsScreen} />
      <Stack.Screen name="StoryViewImageZoom" component={ZoomImageScreen} />
      <Stack.Screen name="GuidelinesTag" component={GuidelinesTag} />
      <Stack.Screen name="GuideLineTagItem" component={TagItemListScreen} />
    </Stack.Navigator>
  );
}

/** The drawer with the quick menu, holding the stack as its one screen. */
export function GuidelinesNavigator() {
  // The hook renders again when the window changes size, so the drawer follows a rotation. At a
  // width of 390 it is 370 wide, which leaves 20 outside it.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <QuickMenuDrawer {...props} />}
      screenOptions={{ drawerType: 'slide', drawerStyle: { width: width - 20 }, headerShown: false }}
    >
      <Drawer.Screen name={ROOT_ROUTE} component={GuidelinesStack} />
    </Drawer.Navigator>
  );
}

export default GuidelinesNavigator;
