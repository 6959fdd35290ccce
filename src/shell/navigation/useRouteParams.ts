import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AllParamList, RouteName } from './routes';

/**
 * The parameters as a screen finds them. Any of them may be missing: the browser's back button
 * after a reload restores a screen from its address alone, without its records.
 */
export type ReceivedParams<Name extends RouteName> = Partial<NonNullable<AllParamList[Name]>>;

/** The parameters of the route that shows this screen, typed by its name. */
export function useRouteParams<Name extends RouteName>(_name: Name): ReceivedParams<Name> {
  const route = useRoute<RouteProp<AllParamList, Name>>();
  return (route.params ?? {}) as ReceivedParams<Name>;
}
