/** What features may use of the shell: navigation by route name and the typed parameters. */
export { useIsFocused } from '@react-navigation/native';
export { navigate, navigationRef, setTopLevelNavigator } from './NavigationService';
export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export { useBackPress } from './useBackPress';
export { useOnFocus, useOnLeave } from './screenEvents';
export { useRouteParams, type ReceivedParams } from './useRouteParams';
export type {
  AllParamList,
  AppStackParamList,
  AuthStackParamList,
  DrawerParamList,
  NavigateArgs,
  RootParamList,
  RouteName,
} from './routes';
