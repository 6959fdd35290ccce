import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * Shows its current route alone, with no transition: a switch between branches that are
 * entered by a reset and never stacked. It keeps the stack's router, so routes, resets and
 * the browser's addresses behave as in a stack, without the stack's cards and animations.
 */
function SwitchNavigator({ id, initialRouteName, children }: SwitchProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
  });
  const { colors } = useTheme();
  const current = state.routes[state.index];
  return render(
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {current ? descriptors[current.key]?.render() : null}
    </View>,
  );
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: { [Name in keyof ParamList]: NavigationProp<ParamList, Name> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  return createNavigatorFactory(SwitchNavigator)();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
