export { GUIDELINES_EVENT_PARAM, navigateHelper, navigateReplaceWithAnimation } from './router';
export { HOME_KEY, nodeRoute, type NodeRouteDecision, type NodeRouteMode } from './nodeRoute';
export {
  findGuidelinesStack,
  keyedStep,
  navigateByName,
  navigateWithKey,
  replaceRoute,
  type GuidelinesNavigation,
  type KeyedStep,
} from './stackNavigation';
export {
  GUIDELINES_ROUTES,
  ROOT_ROUTE,
  type GuidelinesDrawerParamList,
  type GuidelinesRouteName,
  type GuidelinesStackParamList,
  type HomeRouteParams,
  type NodeRouteParams,
} from './routes';
export { recordSearchText, withRecordedSearchText } from './recordedQueries';
