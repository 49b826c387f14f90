/*
 * Sets up the report's navigation as two nested navigators: a drawer whose single screen is a
 * native stack with the report's routes. The drawer draws the quick menu as its content and mounts
 * the stack beside it, so opening the menu leaves the stack's routes as they are. Route names are
 * the contract with the rest of the tool: the footer, the home tiles and the menu rows reach
 * screens by these strings. A rename therefore has to be made in the param list types and at the
 * callers too. The surrounding container draws this inside its error boundary, with the footer
 * outside.
 */
import { createDrawerNavigator } from '@/ui/drawerNavigator';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useWindowDimensions } from 'react-native';
import {
  BarChartScreen,
  CandelStickScreen,
  CasesChartScreen,
  DeathsChartScreen,
  IncidenceReductionScreen,
  LineChartScreen,
  MapScreen,
  MortalityReductionScreen,
  RegionBarChartScreen,
  RegionCandelStickScreen,
  RegionLineChartScreen,
  RegionStackedBarScreen,
  StackedBarScreen,
} from '../charts/screens';
import { HEADERLESS_STACK_OPTIONS } from '@/ui/stackOptions';
import { REPORT_ROOT_ROUTE, type ReportDrawerParamList, type ReportStackParamList } from './navigation/routes';
import { ReportQuickMenuDrawer } from './quickMenu/ReportQuickMenuDrawer';
import AbbreviationsScreen from './screens/Abbreviations';
import AboutScreen from './screens/About';
import DisclaimerScreen from './screens/Disclaimer';
import IndicatorDataElementScreen from './screens/IndicatorDataElement';
import CompareScreen from './screens/Compare';
import CompareCountriesScreen from './screens/CompareCountries';
import CompareInitiativeCountriesScreen from './screens/CompareInitiativeCountries';
import CompareInitiativeIndicatorScreen from './screens/CompareInitiativeIndicator';
import CompareRegionIndicatorScreen from './screens/CompareRegionIndicator';
import CreateGroupScreen from './screens/CreateGroup';
import CustomCountriesListScreen from './screens/CustomCountriesList';
import CustomGroupIndicatorScreen from './screens/CustomGroupIndicator';
import InitiativeCountriesScreen from './screens/InitiativeCountriesList';
import InitiativeIndicatorScreen from './screens/InitiativeIndicator';
import InitiativesScreen from './screens/Initiatives';
import RegionCountriesScreen from './screens/RegionCountriesList';
import RegionsScreen from './screens/Regions';
import RegionsIndicatorScreen from './screens/RegionsIndicator';
import IndicatorDataElementCountriesListScreen from './screens/IndicatorDataElementCountriesList';
import KeyFactsScreen from './screens/KeyFacts';
import BriefingKitsScreen from './screens/Links';
import NewsDetailsScreen from './screens/NewsDetails';
import QuickStatsScreen from './screens/QuickStats';
import ReductionScreen from './screens/Reduction';
import ReportHomeScreen from './screens/ReportHome';

/**
 * Both navigators are created at module level so that their component types stay the same between
 * draws. Created inside a component, they would be new types on each draw, and React would unmount
 * the whole tree and lose the open routes.
 */
const Drawer = createDrawerNavigator<ReportDrawerParamList>();
/**
 * The type parameter makes the compiler check each screen's name against ReportStackParamList, so
 * a new route needs an entry there as well as a screen below.
 */
const Stack = createNativeStackNavigator<ReportStackParamList>();

/** The report stack: the 38 routes, the home first. */
export function ReportStack() {
  // Listing a screen only registers it; it is drawn once its route is in the stack's state. The
  // state starts as the home alone, and pressing the About tile makes it TavelinReportHome, About.
  // A footer reset to QuickStats leaves that one route, so its back arrow leaves the report. Order
  // in the list does not affect navigation, since initialRouteName picks the start. Names must be
  // repeated exactly by callers: "Key Facts" contains a space, and Links is the route of the
  // briefing kits screen.
  return (
    <Stack.Navigator initialRouteName="TavelinReportHome" screenOptions={HEADERLESS_STACK_OPTIONS}>
      <Stack.Screen name="TavelinReportHome" component={ReportHomeScreen} />
      <Stack.Screen name="QuickStats" component={QuickStatsScreen} />
      <Stack.Screen name="Cases" component={CasesChartScreen} />
      <Stack.Screen name="Death" component={DeathsChartScreen} />
      <Stack.Screen name="Reduction" component={ReductionScreen} />
      <Stack.Screen name="Incidence" component={IncidenceReductionScreen} />
      <Stack.Screen name="Mortality" component={MortalityReductionScreen} />
      <Stack.Screen name="Regions" component={RegionsScreen} />
      <Stack.Screen name="RegionCountriesList" component={RegionCountriesScreen} />
      <Stack.Screen name="RegionsIndicator" component={RegionsIndicatorScreen} />
      <Stack.Screen name="Initiatives" component={InitiativesScreen} />
      <Stack.Screen name="InitiativeCountriesList" component={InitiativeCountriesScreen} />
      <Stack.Screen name="InitiativeIndicator" component={InitiativeIndicatorScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="Links" component={BriefingKitsScreen} />
      <Stack.Screen name="Abbreviations" component={AbbreviationsScreen} />
      <Stack.Screen name="Disclaimer" component={DisclaimerScreen} />
      <Stack.Screen name="RegionBarChart" component={RegionBarChartScreen} />
      <Stack.Screen name="RegionCandelStick" component={RegionCandelStickScreen} />
      <Stack.Screen name="RegionLineChart" component={RegionLineChartScreen} />
      <Stack.Screen name="RegionStackedBar" component={RegionStackedBarScreen} />
      <Stack.Screen name="CompareCountries" component={CompareCountriesScreen} />
      <Stack.Screen name="CompareRegionIndicator" component={CompareRegionIndicatorScreen} />
      <Stack.Screen name="IndicatorDataElement" component={IndicatorDataElementScreen} />
      <Stack.Screen name="IndicatorDataElementCountriesList" component={IndicatorDataElementCountriesListScreen} />
      <Stack.Screen name="BarChart" component={BarChartScreen} />
      <Stack.Screen name="StackedBar" component={StackedBarScreen} />
      <Stack.Screen name="CandelStick" component={CandelStickScreen} />
      <Stack.Screen name="LineChart" component={LineChartScreen} />
      <Stack.Screen name="NewsDetails" component={NewsDetailsScreen} />
      <Stack.Screen name="Map" component={MapScreen} />
      <Stack.Screen name="CompareInitiativeCountries" component={CompareInitiativeCountriesScreen} />
      <Stack.Screen name="CompareInitiativeIndicator" component={CompareInitiativeIndicatorScreen} />
      <Stack.Screen name="Compare" component={CompareScreen} />
      <Stack.Screen name="Key Facts" component={KeyFactsScreen} />
      <Stack.Screen name="CreateGroup" component={CreateGroupScreen} />
      <Stack.Screen name="CustomGroupIndicator" component={CustomGroupIndicatorScreen} />
      <Stack.Screen name="CustomCountriesList" component={CustomCountriesListScreen} />
    </Stack.Navigator>
  );
}

/** The drawer with the quick menu, sliding the content aside, holding the stack as its one screen. */
export function ReportNavigator() {
  // The hook draws again when the window changes size, so the drawer's width follows a rotation; a
  // width read once at import would keep the old value.
  const { width } = useWindowDimensions();
  // The drawer takes the window's width less 55: on a window 412 wide it is 357, which leaves 55
  // of the slid content in sight beside the menu. The navigator's own header is off here, as the
  // report's screens show a header of their own. The menu is passed as a function so that the
  // drawer can hand its props to it.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <ReportQuickMenuDrawer {...props} />}
      screenOptions={{ drawerType: 'slide', drawerStyle: { width: width - 55 }, headerShown: false }}
    >
      <Drawer.Screen name={REPORT_ROOT_ROUTE} component={ReportStack} />
    </Drawer.Navigator>
  );
}

export default ReportNavigator;
